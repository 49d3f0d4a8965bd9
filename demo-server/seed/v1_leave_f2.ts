import type { CompanyName } from './companies.ts';

// The v1 second leave form's data: the leave types each employee may apply for (as the
// "FillLeaveType" rows), their eligibility and half-day rule by "Lpd_ID_N", and the saves received.

export interface V1LeaveF2Type {
  row: {
    Lvm_Description_V: string;
    Lpd_ID_N: number;
    Lvm_ShwSelfService_N: string;
    Lvm_AttachRequired_N: string;
    Lph_ID_N: number;
    Atm_ID_N: string;
  };
  eligible: number;
  allowHalfDay: number;
}

/** A listed second-form request: its list row, made when the list is answered. */
export interface V1F2Request {
  empId: string;
  recordId: number;
  /** The application date (leave) or rejoin date (rejoin), as days before today. */
  daysAgo: number;
  status: string;
  /** The row's other values, under the server's keys. */
  row: Record<string, string | number>;
}

export interface V1LeaveF2Seed {
  types: V1LeaveF2Type[];
  saved: unknown[];
  requests: { leave: V1F2Request[]; rejoin: V1F2Request[] };
}

const type = (
  name: string,
  lpdId: number,
  eligible: number,
  { selfService = '1', attach = '0', code = '20', halfDay = 1 } = {},
): V1LeaveF2Type => ({
  row: {
    Lvm_Description_V: name,
    Lpd_ID_N: lpdId,
    Lvm_ShwSelfService_N: selfService,
    Lvm_AttachRequired_N: attach,
    Lph_ID_N: 5,
    Atm_ID_N: code,
  },
  eligible,
  allowHalfDay: halfDay,
});

// "Sick Leave" comes before "Sick Leave Half Pay", whose name contains it; "95" is the type whose
// days all go unpaid while it has eligible days; the leave not offered in self-service is left out.
const types = (): V1LeaveF2Type[] => [
  type('Annual Leave', 31, 6),
  type('Sick Leave', 32, 10, { attach: '1' }),
  type('Sick Leave Half Pay', 33, 5, { halfDay: 0 }),
  type('Unpaid Leave', 34, 3, { code: '95' }),
  type('Compensatory Off', 35, 2, { selfService: '0' }),
];

const leave = (
  recordId: number,
  status: string,
  daysAgo: number,
  type: string,
  [paid, unpaid, paidWeekends]: [number, number, number],
): V1F2Request => ({
  empId: '201',
  recordId,
  daysAgo,
  status,
  row: {
    LeaveGrid_Ela_RefferNo_V: `LA/${recordId}`,
    LeaveGrid_Ela_FromDate_D: '2027-01-10T00:00:00',
    LeaveGrid_Ela_ToDate_D: `2027-01-${String(9 + paid + unpaid).padStart(2, '0')}T00:00:00`,
    LeaveGrid_Ela_Notes_V: 'Family visit',
    LeaveGrid_dtTravelDate: '2027-01-09T00:00:00',
    LeaveGrid_dtPaidFromDate: '2027-01-10T00:00:00',
    LeaveGrid_dtPaidToDate: `2027-01-${String(9 + paid).padStart(2, '0')}T00:00:00`,
    LeaveGrid_Ela_ContactPhno_V: '55501234',
    LeaveGrid_Ela_BalanceDays_N: 2,
    LeaveGrid_Ela_TotalEligibleDays_N: 6,
    LeaveGrid_Ela_PaidDays_N: paid,
    LeaveGrid_Ela_UnpaidDays_N: unpaid,
    LeaveGrid_Ela_Holidays_N: 0,
    LeaveGrid_Ela_PaidWeekends_N: String(paidWeekends),
    LeaveGrid_Ela_WeekendDays_N: String(paidWeekends),
    LeaveGrid_Ela_PaidHolidays_N: '0',
    Ela_HalfDay_N: '0',
    Ela_HalfDayDate_D: '',
    LeaveGrid_Cmp_Name_V: 'Tamro Classic Trading',
    LeaveGrid_Emp_Name_V: 'Rashid Al-Marri',
    LeaveGrid_dtUnPaidFromDate: unpaid > 0 ? `2027-01-${String(10 + paid).padStart(2, '0')}T00:00:00` : '',
    LeaveGrid_dtUnPaidToDate:
      unpaid > 0 ? `2027-01-${String(9 + paid + unpaid).padStart(2, '0')}T00:00:00` : '',
    LeaveGrid_Lvm_Description_V: type,
    Ela_LeaveResumeDate_D: `${String(10 + paid + unpaid).padStart(2, '0')}-Jan-2027`,
    LeaveGrid_Lpd_ID_N: type === 'Sick Leave' ? 32 : 31,
    LeaveGrid_Lph_ID_N: 5,
    LeaveGrid_Ela_Tot: paid + unpaid,
    Lpd_AllowHalfDay_N: '1',
    Ela_UnPaidWeekends_N: '0',
    LeaveGrid_Ela_EligibleDays_N: 6,
  },
});

const rejoin = (recordId: number, status: string, daysAgo: number): V1F2Request => ({
  empId: '201',
  recordId,
  daysAgo,
  status,
  row: {
    Ela_DutyResReferNo_V: `DR/${recordId}`,
    Ela_FromDate_D: '10-Jan-2027',
    Ela_ToDate_D: '14-Jan-2027',
    Ela_RejoinNotes_V: 'Back on time',
    Ela_PaidFromDate_D: '10-Jan-2027',
    Ela_PaidToDate_D: '13-Jan-2027',
    Ela_BalanceDays_N: '2.5',
    Ela_TotalEligibleDays_N: '6',
    Ela_PaidDays_N: '4',
    Ela_UnpaidDays_N: '1',
    Ela_Holidays_N: '0',
    Ela_PaidWeekends_N: '2',
    Ela_WeekendDays_N: '2',
    Dre_TotalPaidHolidays_N: '0',
    Ela_PaidBalance_N: '2',
    Emp_Name_V: 'Rashid Al-Marri',
    Ela_UnpaidFromDate_D: '14-Jan-2027',
    Ela_UnpaidToDate_D: '14-Jan-2027',
    Lvm_Description_V: 'Annual Leave',
    Ela_ID_N: '8101',
    Ela_TotalDays_N: '5.0',
    Dre_UnPaidWeekends_N: '0',
    Dre_EmergencyLeaveDays_N: '0',
    ActualUnpaid: '1',
    Dre_TotalPaidWeekends_N: '2',
  },
});

// The first classic employee's second-form requests: one of each status applied for today, a
// second draft of a type whose name another type's contains, an older rejected one, and two
// rejoin requests.
const requests = (): V1LeaveF2Seed['requests'] => ({
  leave: [
    leave(8101, 'Not Approved', 0, 'Annual Leave', [4, 1, 2]),
    leave(8102, 'Processing', 0, 'Sick Leave', [2, 0, 0]),
    leave(8103, 'Approved', 0, 'Annual Leave', [5, 0, 2]),
    leave(8104, 'Rejected', 5, 'Annual Leave', [1, 0, 0]),
    leave(8105, 'Not Approved', 0, 'Sick Leave', [3, 0, 0]),
  ],
  rejoin: [rejoin(8201, 'Not Approved', 0), rejoin(8202, 'Processing', 0)],
});

export const v1LeaveF2Seed: Record<CompanyName, () => V1LeaveF2Seed> = {
  main: () => ({ types: types(), saved: [], requests: { leave: [], rejoin: [] } }),
  classic: () => ({ types: types(), saved: [], requests: requests() }),
};
