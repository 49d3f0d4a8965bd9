/*
 * Builds the stored v1 requests of each company, grouped by request kind, and works out the id of
 * a newly saved one. The seed at the end maps a company to a factory: one gives empty lists for
 * every kind, the other fills them for two employees. A row keeps who owns it, its id and age
 * apart from the server-keyed values, so the reply can write the date and id itself. Leave rows
 * carry no edit row, because their edit load is answered from the stored applications in
 * v1_leave.ts. The two files therefore have to agree on ids, references, types and statuses.
 */
import type { V1KindLabel } from '../../src/v1/Requests/RequestCommon/v1_request_kinds.ts';
import type { CompanyName } from './companies.ts';

// The v1 requests of each kind, as the server's list and edit operations answer them. The request
// date is kept as days before today and written when the reply is made; the record id fills the
// kind's id key.

export interface V1RequestRow {
  /**
   * Ties the row to its owner: in the filled seed '201' owns every row except the one leave
   * application of '202'.
   */
  empId: string;
  /**
   * Digits held as text. nextV1RecordId turns it into a number, and an id that does not parse is
   * left out of its maximum.
   */
  recordId: string;
  /**
   * 0 means today, so the lists stay recent whenever the server runs, unlike the fixed dates
   * written inside the rows.
   */
  daysAgo: number;
  /** The list row's other values. */
  list: Record<string, string>;
  /** The row the edit load answers, for the kinds that load one. */
  edit?: Record<string, string>;
}

/**
 * Being a Record over the kind labels, it makes the compiler demand a list for each kind, so a new
 * label has to be added to both the filled and the empty seed.
 */
export type V1RequestSeed = Record<V1KindLabel, V1RequestRow[]>;

/** The record id a new v1 request gets: one past the highest of `rows` and `taken`, and past `floor`. */
export function nextV1RecordId(
  rows: readonly V1RequestRow[],
  floor: number,
  taken: readonly number[] = [],
): string {
  // An id such as 'abc' becomes NaN, and a single NaN would turn the whole maximum into NaN, so
  // only finite numbers go on. The ids in `taken` are numbers already and pass the same filter.
  const ids = [...rows.map((r) => Number(r.recordId)), ...taken].filter(Number.isFinite);
  // Rows '9301' and '9303' with a floor of 9000 give '9304'; adding 9310 to `taken` gives '9311'.
  // With no ids at all the floor alone counts, giving '9001'. Gaps are not filled, so 9302 would
  // stay unused here.
  return String(Math.max(floor, ...ids) + 1);
}

/**
 * The order matters: v1_leave.ts holds the same list and picks from it by the same index, so a
 * change here alone would make a leave's list row and its edit load name different types.
 */
const LEAVE_TYPES = ['Annual Leave', 'Casual Leave', 'Sick Leave'];
/**
 * As long as the type list, so the two cycle together: annual leaves are all 'Processing', casual
 * ones 'Not Approved' and sick ones 'Approved'. This order too must match v1_leave.ts.
 */
const LEAVE_STATUSES = ['Processing', 'Not Approved', 'Approved'];

/** The second classic employee's one stored application, of a leave type only he has. */
function secondEmployeeLeave(company: string): V1RequestRow {
  // Id, reference, type and status repeat the '9151' entry that v1_leave.ts stores for the edit
  // load; change them in both places.
  return {
    empId: '202',
    recordId: '9151',
    daysAgo: 3,
    list: {
      Ela_RefferNo_V: 'LV-2451',
      Lvm_Description_V: 'Hajj Leave',
      Ela_FromDate_D: '12-Jan-2027',
      Ela_ToDate_D: '14-Jan-2027',
      Ela_PaidDays_N: '2',
      Ela_UnpaidDays_N: '1',
      Lph_Desc_V: 'Standard Policy',
      Ela_StatusDesc_V: 'Not Approved',
      Emp_EDisplayName_V: 'Anil Kumar Menon',
      Cmp_Name_V: company,
      Ela_Details_V: 'Hajj',
      Lvm_ShwSelfService_N: '1',
    },
  };
}

function leaveRows(empId: string, company: string): V1RequestRow[] {
  // Index 4 gives id '9105', reference 'LV-2404', four days ago, and 4 % 3 = 1 picks 'Casual
  // Leave' and 'Not Approved'. Even indexes have 2 paid days and odd ones 1.5, so the list also
  // holds a fractional count. The ids run from 9101 to 9112, clear of the second employee's 9151.
  return Array.from({ length: 12 }, (_, i) => ({
    empId,
    recordId: String(9101 + i),
    daysAgo: i,
    list: {
      Ela_RefferNo_V: `LV-${2400 + i}`,
      Lvm_Description_V: LEAVE_TYPES[i % LEAVE_TYPES.length] ?? '',
      Ela_FromDate_D: '12-Jan-2027',
      Ela_ToDate_D: '14-Jan-2027',
      Ela_PaidDays_N: i % 2 === 0 ? '2' : '1.5',
      Ela_UnpaidDays_N: '1',
      Lph_Desc_V: 'Standard Policy',
      Ela_StatusDesc_V: LEAVE_STATUSES[i % LEAVE_STATUSES.length] ?? '',
      Emp_EDisplayName_V: 'Rashid Al-Marri',
      Cmp_Name_V: company,
      Ela_Details_V: 'Family visit',
      Lvm_ShwSelfService_N: '1',
    },
  }));
}

function classicRows(): V1RequestSeed {
  const empId = '201';
  const company = 'Gulf Crest Contracting Co.';
  // Spread into the rows that show both the employee and the company. Document rows take only the
  // display name from it, as they have no company value.
  const person = { Emp_EDisplayName_V: 'Rashid Al-Marri', Cmp_Name_V: company };
  // The classic employee's document requests past their draft: one referred back, one under approval.
  const storedDocument = (
    recordId: string,
    refNo: string,
    status: string,
    type: string,
    notes: string,
  ): V1RequestRow => ({
    empId,
    recordId,
    daysAgo: 2,
    list: {
      Srq_ReferNo_V: refNo,
      Gem_Desc_V: type,
      Srq_PriorityDesc_V: 'Normal',
      Srq_StatusDesc_V: status,
      Emp_EDisplayName_V: person.Emp_EDisplayName_V,
      Srq_Details_V: notes,
    },
    edit: {
      Srq_ReferNo_V: refNo,
      Srq_RequestDate: '24-Dec-2026',
      Srq_Status_N: status,
      Gem_Desc_V: type,
      Srq_PriorityDesc_V: 'Normal',
      Srq_ID_N: recordId,
      Srq_Notes_V: notes,
      Srq_ANotes_V: 'للتأشيرة',
    },
  });
  // The classic employee's air ticket requests, from his travel sector DOH-LHR.
  const airTicketRow = (
    recordId: string,
    refNo: string,
    status: string,
    daysAgo: number,
    trip: string,
    note: string,
  ): V1RequestRow => ({
    empId,
    recordId,
    daysAgo,
    list: {
      Aqh_ReferNo_V: refNo,
      Atm_Description_V: 'Annual Leave Ticket',
      Aqh_Origin_V: 'DOH',
      Aqh_Destination_V: 'LHR',
      Gem_Desc_V: 'Economy',
      Aqh_PreferredCarrier_V: 'Qatar Airways',
      Aqh_Status_V: status,
      ...person,
      Aqh_Details_V: note,
    },
    edit: {
      Aqh_ReferNo_V: refNo,
      Atm_Description_V: 'Annual Leave Ticket',
      Aqh_TypeDesc_V: trip,
      Aqh_Origin_V: 'DOH',
      Aqh_Destination_V: 'LHR',
      Aqh_CarrierDesc_V: 'Qatar Airways',
      Gem_Desc_V: 'Economy',
      Aqh_Status_V: status,
      Aqh_ID_N: recordId,
      Aqh_Note_V: note,
    },
  });
  // Each kind keeps its ids in a hundred of its own, from 91xx for leave to 98xx for the last
  // kind, so an id also tells its kind. Rows without `edit` are the leave and rejoin ones and
  // today's timesheet, 9702.
  return {
    'leave request': [...leaveRows(empId, company), secondEmployeeLeave(company)],
    'rejoin request': [
      {
        empId,
        recordId: '9201',
        daysAgo: 2,
        list: {
          Ela_DutyResReferNo_V: 'DR-118',
          Lvm_Description_V: 'Annual Leave',
          Dre_FromDate_D: '01-Dec-2026',
          Dre_ToDate_D: '20-Dec-2026',
          Ela_DutyResumePaidDays_N: '18',
          Ela_DutyResumeUnpaidDays_N: '2',
          Lph_Desc_V: 'Standard Policy',
          Ela_BalanceDays_N: '12.5',
          Dre_StatusDesc_V: 'Not Approved',
          ...person,
          Dre_Details_V: 'Back from annual leave',
          Lvm_ShwSelfService_N: '1',
        },
      },
    ],
    'document request': [
      {
        empId,
        recordId: '9301',
        daysAgo: 1,
        list: {
          Srq_ReferNo_V: 'SR-4410',
          Gem_Desc_V: 'Salary Certificate',
          Srq_PriorityDesc_V: 'Normal',
          Srq_StatusDesc_V: 'Not Approved',
          Emp_EDisplayName_V: person.Emp_EDisplayName_V,
          Srq_Details_V: 'For the bank',
        },
        edit: {
          Srq_ReferNo_V: 'SR-4410',
          Srq_RequestDate: '25-Dec-2026',
          Srq_Status_N: 'Not Approved',
          Gem_Desc_V: 'Salary Certificate',
          Srq_PriorityDesc_V: 'Normal',
          Srq_ID_N: '9301',
          Srq_Notes_V: 'For the bank',
          Srq_ANotes_V: '',
        },
      },
      storedDocument('9302', 'SR-4402', 'Refer Back', 'Experience Letter', 'For the visa, refer back'),
      storedDocument('9303', 'SR-4390', 'Processing', 'Salary Certificate', 'For the embassy'),
    ],
    'loan request': [
      {
        empId,
        recordId: '9401',
        daysAgo: 3,
        list: {
          Elh_ReferNo_V: 'LN-0703',
          Ltm_LoanDesc_V: 'Personal Loan',
          Elh_LoanAmt_N: '5000.00',
          Elh_EffectDate_D: '01-Feb-2027',
          Elh_ReqStatusDesc_V: 'Not Approved',
          ...person,
          Elh_Details_V: 'Car repair',
        },
        edit: {
          EmpLn_Elh_ReferNo_V: 'LN-0703',
          Elh_ApplDateFormatter_D: '23-Dec-2026',
          ReqStatsDesc: 'Not Approved',
          EmpLn_Ltm_LoanDesc_V: 'Personal Loan',
          EmpLn_Elh_installments_N: '10',
          Elh_ID_N: '9401',
          Elh_Note_V: 'Car repair',
          EmpLn_Elh_LoanAmt_N: '5000.00',
          EmpLn_Elh_EffectDate: '01-Feb-2027',
        },
      },
    ],
    'airticket request': [
      airTicketRow('9501', 'AT-221', 'Not Approved', 4, 'Round Trip', 'Annual ticket'),
      airTicketRow('9502', 'AT-222', 'Processing', 6, 'One Way Trip', 'Site visit'),
      airTicketRow('9503', 'AT-223', 'Approved', 9, 'Round Trip', 'Family visit'),
    ],
    'training request': [
      {
        empId,
        recordId: '9601',
        daysAgo: 5,
        list: {
          Trq_ReferNo_V: 'TR-052',
          Trn_Title_V: 'Fire Safety',
          Gem_Desc_V: 'Head Office',
          Trq_TimeSlotDesc_V: 'Morning',
          Trq_Status_V: 'Not Approved',
          ...person,
          Trq_Details_V: 'Yearly refresher',
        },
        edit: {
          Trq_ReferNo_V: 'TR-052',
          Trq_TrainingDate_D: '10-Jan-2027',
          Trq_Status_V: 'Not Approved',
          Trq_LocationID_N: '1',
          Trq_TimeSlotID_N: '1',
          Trq_ID_N: '9601',
          Trq_Notes_V: 'Yearly refresher',
          Trn_ID_N: '1',
        },
      },
    ],
    'timesheet request': [
      {
        empId,
        recordId: '9701',
        daysAgo: 1,
        list: {
          Job_Code_V: 'JOB-17',
          Job_Description_V: 'Pump station service',
          Ets_StartTime_D: '07:00',
          Ets_EndTime_D: '15:00',
          Ets_DayType_V: 'Working Day',
          ...person,
        },
        edit: {
          Job_Code_V: 'JOB-17',
          Job_Description_V: 'Pump station service',
          Ets_StartTime_D: '07:00',
          Ets_EndTime_D: '15:00',
          Job_ID_N: '17',
          Eth_ID_N: '9701',
          Ets_DayType_V: 'Working Day',
        },
      },
      // Today's, which the profile's timesheet list shows.
      {
        empId,
        recordId: '9702',
        daysAgo: 0,
        list: {
          Job_Code_V: 'JOB-21',
          Job_Description_V: 'Generator inspection',
          Ets_StartTime_D: '08:00',
          Ets_EndTime_D: '16:00',
          Ets_DayType_V: 'Working Day',
          ...person,
        },
      },
    ],
    'reimbersement request': [
      {
        empId,
        recordId: '9801',
        daysAgo: 2,
        list: {
          Rmh_ReferNo_V: 'RM-330',
          Gem_Desc_V: 'Medical',
          Rmh_Amount_N: '250.00',
          Rmh_Status_V: 'Not Approved',
          ...person,
          Rmh_Details_V: 'Clinic visit',
        },
        edit: {
          Rmh_ReferNo_V: 'RM-330',
          Gem_ID_N: '3',
          Rmh_Details_V: 'Clinic visit',
          Rmh_Notes_V: '',
          Gem_Desc_V: 'Medical',
          Rmh_StatusDesc_V: 'Not Approved',
        },
      },
    ],
  };
}

/**
 * Every kind is present with an empty list, so code that looks up a kind gets an array to loop
 * over and not undefined.
 */
const none = (): V1RequestSeed => ({
  'leave request': [],
  'rejoin request': [],
  'document request': [],
  'loan request': [],
  'airticket request': [],
  'training request': [],
  'timesheet request': [],
  'reimbersement request': [],
});

/**
 * Holds functions, not ready data: each call builds new arrays and row objects, so requests added
 * or changed in one server's copy do not show up in another's.
 */
export const v1RequestSeed: Record<CompanyName, () => V1RequestSeed> = {
  main: none,
  classic: classicRows,
};
