import { legacyValues } from '../../preferences/legacy_preferences';
import {
  FIXED_REJOIN_F2_GROUP_ID,
  FIXED_TRAINING_GROUP_ID,
  FIXED_V2_MASTER_GROUP_ID,
} from '../fixed_identities';
import { queryId, sql, sqlTextQuery, tableQuery } from './master_query';

// Every pick list the v1 forms load, as data. A path is a function: it is built when the call
// is made, from the group id held then, and a group id that is not digits refuses the call.

/** Types of the general-master table the forms load. */
export const GeneralMasterType = {
  attachmentDocument: 6,
  document: 38,
  reimbursement: 39,
  campService: 60,
} as const;

/** Active general-master rows of one type and of the signed-in employee's group. */
export function generalMasterPath(type: number, groupId: string | undefined = legacyValues.cgmId): string {
  return tableQuery({
    table: 'Gen_General_mst',
    display: 'Gem_Desc_V',
    value: 'Gem_ID_N',
    filter: sql`WHERE Gem_TypeId_N=${queryId(String(type))} AND Gem_Active_B=1 AND Cgm_ID_N=${queryId(groupId)}`,
  });
}

/** The v2 document types: the same table as the v1 list, of the fixed group 1. */
export const v2DocumentTypesPath = generalMasterPath(GeneralMasterType.document, FIXED_V2_MASTER_GROUP_ID);

/** The v2 reimbursement types: the same table as the v1 list, of the fixed group 1. */
export const v2ReimbursementTypesPath = generalMasterPath(
  GeneralMasterType.reimbursement,
  FIXED_V2_MASTER_GROUP_ID,
);

/** The air ticket lists of both generations: fixed texts, no value of the user or the stores in them. */
export const airTicketQueries = {
  travelTypes: tableQuery({
    table: 'Adm_AppsType_Mst',
    display: 'Atm_Description_V',
    value: 'Atm_ID_N',
    filter: sql`WHERE Atm_TypeID_N=4 AND Atm_Status_N=1`,
  }),
  // The server is sent the blanks around the columns and before "WHERE".
  travelClasses: tableQuery({
    table: 'Gen_General_mst',
    display: ' Gem_Desc_V ',
    value: ' Gem_ID_N ',
    filter: sql` WHERE Gem_TypeID_N=62 AND Gem_Active_B=1`,
  }),
  travelCarriers: tableQuery({
    table: 'Gen_General_mst',
    display: ' Gem_Desc_V ',
    value: ' Gem_ID_N ',
    filter: sql` WHERE Gem_TypeID_N=63 AND Gem_Active_B=1`,
  }),
  travelSectors: tableQuery({
    table: 'Gen_TravelSector_Mst',
    display: 'Tsm_Desc_V',
    value: 'Tsm_ID_N',
    filter: sql`WHERE Tsm_Status_N=1`,
  }),
} as const;

/**
 * The three training lists of both generations: fixed texts with the fixed group 1; the titles'
 * "1AND" goes without a blank, as the server has always been sent it.
 */
export const trainingQueries = {
  titles: sqlTextQuery(
    sql`SELECT Trn_Title_V,Trn_TrainingHrs_N,Trn_ID_N FROM Hrm_Training_Mst WHERE Trn_Active_N=1AND Cgm_ID_N=${queryId(FIXED_TRAINING_GROUP_ID)}`,
    'TrainingHdr',
  ),
  locations: tableQuery({
    table: 'Gen_General_mst',
    display: 'Gem_Desc_V',
    value: 'Gem_ID_N',
    filter: sql`WHERE Gem_TypeId_N=216`,
  }),
  timeSlots: tableQuery({
    table: 'Gen_General_mst',
    display: 'Gem_Desc_V',
    value: 'Gem_ID_N',
    filter: sql`WHERE Gem_TypeId_N=217`,
  }),
} as const;

/** A list by type code: its path (built at call time) and how its rows are read. */
export interface TypeCodeList {
  path: () => string;
  typeCode: number;
}

const byType = (type: number, typeCode: number): TypeCodeList => ({
  path: () => generalMasterPath(type),
  typeCode,
});

const fixed = (path: string, typeCode = 8): TypeCodeList => ({ path: () => path, typeCode });

export const typeCodeLists = {
  attachmentDocumentTypes: byType(GeneralMasterType.attachmentDocument, 12),
  documentTypes: byType(GeneralMasterType.document, 10),
  reimbursementTypes: byType(GeneralMasterType.reimbursement, 10),
  travelTypes: fixed(airTicketQueries.travelTypes),
  travelClasses: fixed(airTicketQueries.travelClasses),
  travelCarriers: fixed(airTicketQueries.travelCarriers),
  travelSectors: fixed(airTicketQueries.travelSectors),
  trainingLocations: fixed(trainingQueries.locations),
  trainingTimeSlots: fixed(trainingQueries.timeSlots),
} satisfies Record<string, TypeCodeList>;

/** The training titles, read by their own reader: the same texts in both generations. */
export const trainingTitlesPath = (): string => trainingQueries.titles;

/** The leave types of the v1 second leave form, of the employee and group held when the call is made. */
export const fillLeaveTypePath = (): string =>
  sql`/api/LeaveApplicationApi/FillLeaveType?Emp_ID_N=${queryId(legacyValues.empId)}&Cgm_ID_N=${queryId(legacyValues.cgmId)}`
    .text;

/** A list by category: the path its body is posted to and the label its rows are read by. */
export interface CategoryList {
  path: string;
  category: string;
}

export const categoryLists = {
  leaveTypes: { path: '/api/LeaveApplicationMobApi/?Employeedetails&Type=1', category: 'leave request' },
  leaveReferences: { path: '/api/RejoinMobApi/?LeaveReference&Leave=1', category: 'rejoin request' },
  loanTypes: { path: '/api/EmployeeLoanMobApi/?EmpLoanType=1&FillData=1', category: 'loan request' },
  approvalEmployees: { path: '/API/TamroQelEmployeeListing', category: 'approval employee' },
  referBackEmployees: {
    path: '/api/ApprovalRequestMobApi?ApprovalReferBack&ReferBack=1',
    category: 'referback employee',
  },
} satisfies Record<string, CategoryList>;

/**
 * The approved leaves of the employee that still need a rejoin, as both second rejoin forms ask
 * for them: the group and the employee go in only as digits.
 */
export function leavesAwaitingRejoinPath(
  groupId: string | null | undefined,
  empId: string | null | undefined,
): string {
  return tableQuery({
    table:
      'Adm_Employee_Mst A LEFT OUTER JOIN Hrm_LeavePolicyHdr_Trn B ON A.Lph_ID_N=B.Lph_ID_N LEFT OUTER JOIN Adm_Designation_Mst C ON C.Dsm_ID_N=A.Dsm_ID_N INNER JOIN Hrm_EmployLeaveApplication_Trn D ON D.Emp_ID_N = A.Emp_ID_N INNER JOIN Hrm_LeavepolicyDtl_Trn E ON D.Lpd_ID_N = E.Lpd_ID_N INNER JOIN Hrm_Leave_Mst F ON E.Lvm_ID_N = F.Lvm_ID_N',
    display: 'Ela_RefferNo_V',
    value: 'Ela_ID_N',
    filter: sql`WHERE A.Lph_ID_N =B.Lph_ID_N AND A.Dsm_ID_N = C.Dsm_ID_N AND Ela_RejoinDate_D IS NULL AND A.Cgm_ID_N=${queryId(groupId)} and Ela_Status_N=2 AND Lvm_RejoinRequired_N=1 AND A.Emp_ID_N=${queryId(empId)}`,
  });
}

/** The v2 second rejoin form's references: its company group is always 1. */
export function rejoinF2ReferencesPath(empId: string | null | undefined): string {
  return leavesAwaitingRejoinPath(FIXED_REJOIN_F2_GROUP_ID, empId);
}
