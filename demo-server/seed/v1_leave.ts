import type { CompanyName } from './companies.ts';

// The v1 leave form's data: each leave type's balance and accrued days by "Lpd_ID_N", the stored
// applications its edit load answers by "Ela_ID_N", and every save body received.

export interface V1LeaveSeed {
  types: Record<string, { balance: number; accrued: number }>;
  stored: Record<string, Record<string, unknown>>;
  saved: unknown[];
}

const LEAVE_TYPES = ['Annual Leave', 'Casual Leave', 'Sick Leave'];
const LEAVE_STATUSES = ['Processing', 'Not Approved', 'Approved'];

/** A stored application as the edit load writes it. */
export function storedRow(id: string, refNo: string, type: string | undefined, status: string | undefined) {
  return {
    Ela_ID_N: Number(id),
    Ela_RefferNo_V: refNo,
    Lvm_Description_V: type,
    Status: status,
    Ela_FromDate_D: '12-Jan-2027',
    Ela_ToDate_D: '14-Jan-2027',
    Ela_HalfDay_N: '0',
    Ela_AppDate_D: '02-Jan-2027',
    Ela_TravelDate_D: '12-Jan-2027',
    Ela_ContactPhno_V: '55501234',
    Ela_Notes_V: 'Family visit',
    Ela_PaidDays_N: 2,
    Ela_UnpaidDays_N: 1,
    Ela_Tot: 3,
    Holiday: '0',
    Ela_WeekendDays_N: 1,
    Ela_ActualPaid_N: '2',
    Ela_EligibleDays_N: 21,
    Lpd_Days_N: '3',
    Ela_TotalEligibleDays_N: 2,
    Ela_PaidWeekends_N: 1,
    Ela_PaidBalance_N: 0,
    Ela_PaidHolidays_N: '0',
    Ela_TicketPerc_N: '0',
    Ela_TicketEligibility_N: '0',
    Ela_TotalPaidHolidays_N: 0,
    Ela_BalanceDays_N: '0',
    Ela_dtPaidFromDate: '12-Jan-2027',
    Ela_dtPaidToDate: '13-Jan-2027',
    Ela_dtUnPaidFromDate: '14-Jan-2027',
    Ela_dtUnPaidToDate: '14-Jan-2027',
    Ela_LeaveResumeDate_D: '15-Jan-2027',
    Ela_LeaveSettlementReq_N: '0',
    Ela_AirTicketReq_N: '0',
  };
}

/** The same applications the v1 leave list shows: the first employee's twelve, then the second's one. */
function storedRows(): V1LeaveSeed['stored'] {
  const rows: V1LeaveSeed['stored'] = {};
  for (let i = 0; i < 12; i += 1) {
    const id = String(9101 + i);
    rows[id] = storedRow(
      id,
      `LV-${2400 + i}`,
      LEAVE_TYPES[i % LEAVE_TYPES.length],
      LEAVE_STATUSES[i % LEAVE_STATUSES.length],
    );
  }
  rows['9151'] = storedRow('9151', 'LV-2451', 'Hajj Leave', 'Not Approved');
  return rows;
}

const types = () => ({
  '1': { balance: 2, accrued: 21 },
  '2': { balance: 5, accrued: 5 },
  '3': { balance: 10, accrued: 10 },
  '5': { balance: 15, accrued: 15 },
  '6': { balance: 3, accrued: 3 },
});

export const v1LeaveSeed: Record<CompanyName, () => V1LeaveSeed> = {
  main: () => ({ types: types(), stored: {}, saved: [] }),
  classic: () => ({ types: types(), stored: storedRows(), saved: [] }),
};
