import type { CompanyName } from './companies.ts';

// The HR alerts as the v1 screens ask for them: the alert types an employee has, each with its
// labels, card template and alerts. A due date is kept as days before today and written from the
// current day when the reply is made.

export interface V1AlertRow {
  values: readonly string[];
  /** Which value (from 1) holds a due date, as days before today (negative: after). */
  due?: { value: number; daysAgo: number };
}

export interface V1AlertType {
  id: string;
  title: string;
  heading: string;
  template: string;
  rows: V1AlertRow[];
}

export interface V1AlertSeed {
  /** By employee code; employees not listed have no alerts. */
  typesOf: Record<string, V1AlertType[]>;
}

const NAMES = [
  'Omar Haddad',
  'Anil Kumar Menon',
  'Ayesha Siddiqui',
  'Rashid Al-Marri',
  'Joseph Mathew',
  'Fatima Noor',
  'Suresh Pillai',
  'Hamad Al-Kaabi',
];
const DOCUMENTS = ['Qatar ID', 'Health Card', 'Driving Licence', 'Passport'];

/** Enough document alerts for three pages of ten. */
function documentRows(count: number): V1AlertRow[] {
  return Array.from({ length: count }, (_, i) => ({
    values: [
      `EMP${2101 + i}`,
      NAMES[i % NAMES.length] ?? '',
      i % 2 === 0 ? 'Site Engineer' : 'Technician',
      'Operations',
      DOCUMENTS[i % DOCUMENTS.length] ?? '',
      `DOC-${48210 + i}`,
      '',
      i % 3 === 0 ? '../Uploads/EmployeeImages/EMP2001.svg' : '',
    ],
    due: { value: 7, daysAgo: 5 - i },
  }));
}

function classicTypes(): V1AlertType[] {
  return [
    {
      id: '21',
      title: 'Document Expiry',
      heading: 'Emp Code,Name,Designation,Department,Document,Document No,Expiry Date,Photo',
      template: 'T01',
      rows: documentRows(23),
    },
    {
      id: '22',
      title: 'Passport Expiry',
      heading: 'Name,Passport No, Issued At,Expiry Date',
      template: 'T02',
      rows: [
        { values: ['Omar Haddad', 'P1200456', 'Amman', ''], due: { value: 4, daysAgo: -30 } },
        { values: ['Anil Kumar Menon', 'K7781203', 'Kochi', ''], due: { value: 4, daysAgo: 1 } },
        { values: ['Suresh Pillai', 'M5530921', 'Chennai', ''], due: { value: 4, daysAgo: 0 } },
      ],
    },
    {
      id: '23',
      title: 'Contract Renewal',
      heading: 'Emp Code,Name,Contract No,Contract Type,Start Date,End Date,Notice Days,Remarks',
      template: 'T03',
      rows: [
        {
          values: ['EMP2001', 'Rashid Al-Marri', 'GC-2023-014', 'Unlimited', '11-Jan-2012', '', '90', 'None'],
        },
        {
          values: [
            'EMP2002',
            'Anil Kumar Menon',
            'GC-2024-201',
            'Limited',
            '07-Jun-2024',
            '06-Jun-2026',
            '30',
            'Renewal offer sent',
          ],
        },
      ],
    },
    {
      id: '24',
      title: 'Visa Expiry',
      heading: 'Emp Code,Name,Nationality,Visa No,Visa Type,Sponsor,Issued On,Renewal Fee,Expiry Date,Photo',
      template: 'T04',
      rows: [
        {
          values: [
            'EMP2002',
            'Anil Kumar Menon',
            'Indian',
            'V-88112',
            'Work',
            'Gulf Crest',
            '07-Jun-2024',
            'QAR 1,000.00',
            '',
            '../Uploads/EmployeeImages/EMP2002.svg',
          ],
          due: { value: 9, daysAgo: -12 },
        },
        {
          values: [
            'EMP2003',
            'Ayesha Siddiqui',
            'Pakistani',
            'V-90417',
            'Work',
            'Gulf Crest',
            '24-Oct-2021',
            'QAR 1,000.00',
            '',
            '',
          ],
          due: { value: 9, daysAgo: 3 },
        },
      ],
    },
    {
      id: '25',
      title: 'Medical Insurance',
      heading: 'Emp Code,Name,Policy No,Provider,Class,Members,Start Date,End Date,,',
      template: 'T05',
      rows: [
        {
          values: [
            'EMP2001',
            'Rashid Al-Marri',
            'MI-22001',
            'Qatar Health',
            'A',
            '4',
            '01-Jan-2026',
            '31-Dec-2026',
            'x',
            'x',
          ],
        },
        {
          values: [
            'EMP2002',
            'Anil Kumar Menon',
            'MI-22002',
            'Qatar Health',
            'B',
            '1',
            '01-Jan-2026',
            '31-Dec-2026',
            'x',
            'x',
          ],
        },
      ],
    },
    {
      id: '26',
      title: 'Exit Clearance',
      heading: 'Name,Department,Last Day,Due Date',
      template: 'T02',
      rows: [],
    },
  ];
}

export const v1AlertSeed: Record<CompanyName, () => V1AlertSeed> = {
  // The root company's screens are v2: its v1 alerts are the classic ones, for the same codes.
  main: () => ({ typesOf: {} }),
  classic: () => ({ typesOf: { EMP2001: classicTypes(), EMP2002: classicTypes() } }),
};
