/*
 * Builds the alert rows each company starts with. Each row joins one type constant, which supplies
 * the id, title, labels and template, with a list of values that become numbered fields. Labels
 * and values are matched only by position, so a type's heading and its rows' values must change
 * together. Where a row has a due date, its value is left empty and `due` names that position and
 * a day offset.
 */
import type { CompanyName } from './companies.ts';

// The v2 HR alerts, one row per alert with its type's title, labels and card template. Rows are
// kept as the server's JSON so a test can put in values of any JSON type; a due date is written
// from the current day when the reply is made.

export interface AlertSeedRow {
  fields: Record<string, unknown>;
  /** Which value holds a due date, as days before today (negative: after). */
  due?: { value: number; daysAgo: number };
}

/**
 * Counts from 1 and pads to two digits: 1 gives `Art_Field01_V`, 10 gives `Art_Field10_V`.
 */
export const alertValueKey = (n: number): string => `Art_Field${String(n).padStart(2, '0')}_V`;

function alert(
  type: { id: number | string; title: string; heading: string; template: string },
  values: readonly unknown[],
  due?: AlertSeedRow['due'],
): AlertSeedRow {
  const fields: Record<string, unknown> = {};
  // The array index starts at 0 and the keys at 1, so `due.value` 7 means the seventh value, not
  // index 7.
  values.forEach((value, index) => (fields[alertValueKey(index + 1)] = value));
  // A row without a due date gets no `due` key at all, rather than one set to undefined.
  return {
    fields: {
      ...fields,
      Rpt_ID_N: type.id,
      Rpt_Desc_V: type.title,
      Rpt_TypeCount_N: '1',
      Rpt_PageCount_N: '1',
      Rpt_Heading_V: type.heading,
      Rpt_Template_V: type.template,
    },
    ...(due === undefined ? {} : { due }),
  };
}

const probation = {
  id: 11,
  title: 'Probation Completion',
  heading: 'Emp Code,Name,Designation,Department,Joined On,Probation,Due Date,Photo',
  template: 'T01',
};
/**
 * The id is a string here but a number in `probation`, so code that compares ids must allow for
 * both.
 */
const passport = {
  id: '12',
  title: 'Passport Expiry',
  heading: 'Name,Passport No, Issued At,Expiry Date',
  template: 'T02',
};
const contract = {
  id: '13',
  title: 'Contract Renewal',
  heading: 'Emp Code,Name,Contract No,Contract Type,Start Date,End Date,Notice Days,Remarks',
  template: 'T03',
};
const visa = {
  id: '14',
  title: 'Visa Expiry',
  heading: 'Emp Code,Name,Nationality,Visa No,Visa Type,Sponsor,Issued On,Renewal Fee,Expiry Date,Photo',
  template: 'T04',
};
/**
 * The heading ends in two empty labels, making ten with the eight named ones; the row's ninth and
 * tenth values fall under them.
 */
const insurance = {
  id: '15',
  title: 'Medical Insurance',
  heading: 'Emp Code,Name,Policy No,Provider,Class,Members,Start Date,End Date,,',
  template: 'T05',
};
const survey = { id: '16', title: 'Staff Survey', heading: 'Name,Survey', template: 'T06' };
const leaveReturn = {
  id: '17',
  title: 'Leave Return',
  heading: 'Name,Leave Type,Leave Days,Return Date',
  template: 'T02',
};

/**
 * Each entry is a function, so every call builds new row objects and changes to one result don't
 * reach the next.
 */
export const alertSeed: Record<CompanyName, () => AlertSeedRow[]> = {
  main: () => [
    alert(
      probation,
      [
        1003,
        'Sara Thomas',
        'HR Executive',
        'Human Resources',
        '01-Jul-2025',
        '6 Months',
        '',
        '../Uploads/EmployeeImages/EMP1003.svg',
      ],
      { value: 7, daysAgo: 1 },
    ),
    alert(passport, ['Rahul Nair', 'P4821937', 'Doha', ''], { value: 4, daysAgo: 0 }),
    alert(contract, [
      'EMP1004',
      'Mohammed Al Sayed',
      'CN-2024-118',
      'Limited',
      '01-Feb-2024',
      '31-Jan-2027',
      '60',
      'Renewal letter pending',
    ]),
    alert(
      visa,
      [
        'EMP1005',
        'Joseph Mathew',
        'Indian',
        'V-55120',
        'Work',
        'Al Noor Facilities',
        '12-Mar-2025',
        'QAR 1,000.00',
        '',
        '',
      ],
      { value: 9, daysAgo: -1 },
    ),
    alert(insurance, [
      'EMP1001',
      'Ahmed Khan',
      'MI-77001',
      'Qatar Health',
      'A',
      '3',
      '01-Jan-2026',
      '31-Dec-2026',
      'not shown',
      'not shown',
    ]),
    alert(survey, ['Ahmed Khan', 'Workplace survey 2026']),
    alert(leaveReturn, ['Priya Das', 'Annual Leave', '14', ''], { value: 4, daysAgo: 2 }),
  ],
  // Minus 30 puts the fourth value, Expiry Date, 30 days after today.
  classic: () => [alert(passport, ['Omar Haddad', 'P1200456', 'Amman', ''], { value: 4, daysAgo: -30 })],
};
