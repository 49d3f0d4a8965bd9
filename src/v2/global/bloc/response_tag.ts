const dataTags = {
  requestHistory: 'REQUEST HISTORY RESPONSE',
  homeMenu: 'HOME MENU RESPONSE',
  homeMenuCount: 'HOME MENU COUNT RESPONSE',
  approvalSummary: 'APPROVAL SUMMARY RESPONSE',
  approvalSummaryDetails: 'APPROVAL SUMMARY DETAILS RESPONSE',
  requestNextEmployee: 'REQUEST NEXT EMPLOYEE RESPONSE',
  profileDetails: 'PROFILE DETAILS RESPONSE',
  loanType: 'LOAN TYPE RESPONSE',
  reimbursementRequestEditMode: 'REIMBURSEMENT REQUEST EDIT MODE RESPONSE',
  leaveRequestType: 'LEAVE REQUEST TYPE RESPONSE',
  leaveRequestDetails: 'LEAVE REQUEST DETAILS RESPONSE',
  leaveRequestF2Type: 'LEAVE REQUEST F2 TYPE RESPONSE',
  leaveRequestF2Details: 'LEAVE REQUEST F2 DETAILS RESPONSE',
  rejoinRequestReferences: 'REJOIN REQUEST REFERENCES RESPONSE',
  rejoinLeaveDetails: 'REJOIN LEAVE DETAILS RESPONSE',
  airticketRequestEditMode: 'AIRTICKET REQUEST EDIT MODE RESPONSE',
  campRequestEditMode: 'CAMP REQUEST EDIT MODE RESPONSE',
  biometrictTimesheet: 'BIOMETRICT TIMESHEET RESPONSE',
  leaveRequestEditMode: 'LEAVE REQUEST EDIT MODE RESPONSE',
  leaveRequestF2EditMode: 'LEAVE REQUEST F2 EDIT MODE RESPONSE',
  trainingRequestEditMode: 'TRAINING REQUEST EDIT MODE RESPONSE',
  loanRequestEditMode: 'LOAN REQUEST EDIT MODE RESPONSE',
  documentRequestEditMode: 'DOCUMENT REQUEST EDIT MODE RESPONSE',
  dailyTimesheetEditMode: 'DAILY TIMESHEET EDIT MODE RESPONSE',
  configurations: 'CONFIGURATIONS RESPONSE',
  rejoinRequestEditMode: 'REJOIN REQUEST EDIT MODE RESPONSE',
  campDetails: 'CAMP DETAILS RESPONSE',
  gratuity: 'GRATUITY RESPONSE',
  paySlip: 'PAY SLIP RESPONSE',
  timesheetDailyJob: 'TIMESHEET DAILY JOB RESPONSE',
  version: 'VERSION RESPONSE',
  approvalAuthorityDetails: 'APPROVAL AUTHORITY DETAILS RESPONSE',
  fileUploadType: 'FILE UPLOAD TYPE RESPONSE',
} as const;

/** Tags of replies that carry only the status fields. */
const submitTags = {
  /** Both leave forms and both rejoin forms. */
  leaveRequestSubmit: 'LEAVE REQUEST SUBMIT RESPONSE',
  airticketRequestSubmit: 'AIRTICKET REQUEST SUBMIT RESPONSE',
  loanRequestSubmit: 'LOAN REQUEST SUBMIT RESPONSE',
  reimbursementRequestSubmit: 'REIMBURSEMENT REQUEST SUBMIT RESPONSE',
  trainingRequestSubmit: 'TRAINING REQUEST SUBMIT RESPONSE',
  /** Document request, camp service request and daily timesheet. */
  documentRequestSubmit: 'DOCUMENT REQUEST SUBMIT RESPONSE',
  approvalDecision: '',
} as const;

/** The tag a caller names to choose which part of "Data" a reply is read into. */
export const ResponseTag = { ...dataTags, ...submitTags } as const;

export type ResponseTagValue = (typeof ResponseTag)[keyof typeof ResponseTag];
export type DataTag = (typeof dataTags)[keyof typeof dataTags];

/**
 * How "Data" is read under a tag, and what a reply read with another tag gives:
 * - list: rows; empty when "Data" is absent or null, and under another tag;
 * - list or absent: rows; absent (not empty) when "Data" is absent and under another tag;
 * - record: an object that must be there; absent under another tag;
 * - data as is: "Data" handed to the reader unchanged ([] when absent); absent under another tag;
 * - record or empty: a record that must be there; an empty record under another tag;
 * - record or empty without data: as above, and an empty record when "Data" is absent.
 */
export type DataTagKind =
  'list' | 'list or absent' | 'record' | 'data as is' | 'record or empty' | 'record or empty without data';

export const dataTagKind = {
  [ResponseTag.requestHistory]: 'list',
  [ResponseTag.homeMenu]: 'list',
  [ResponseTag.homeMenuCount]: 'list',
  [ResponseTag.approvalSummary]: 'list',
  [ResponseTag.approvalSummaryDetails]: 'list',
  [ResponseTag.requestNextEmployee]: 'list',
  [ResponseTag.profileDetails]: 'list',
  [ResponseTag.loanType]: 'list',
  [ResponseTag.reimbursementRequestEditMode]: 'data as is',
  [ResponseTag.leaveRequestType]: 'list',
  [ResponseTag.leaveRequestDetails]: 'list',
  [ResponseTag.leaveRequestF2Type]: 'list',
  [ResponseTag.leaveRequestF2Details]: 'record or empty without data',
  [ResponseTag.rejoinRequestReferences]: 'list',
  [ResponseTag.rejoinLeaveDetails]: 'record',
  [ResponseTag.airticketRequestEditMode]: 'record',
  [ResponseTag.campRequestEditMode]: 'record',
  [ResponseTag.biometrictTimesheet]: 'list or absent',
  [ResponseTag.leaveRequestEditMode]: 'record',
  [ResponseTag.leaveRequestF2EditMode]: 'record',
  [ResponseTag.trainingRequestEditMode]: 'record',
  [ResponseTag.loanRequestEditMode]: 'record',
  [ResponseTag.documentRequestEditMode]: 'record',
  [ResponseTag.dailyTimesheetEditMode]: 'record',
  [ResponseTag.configurations]: 'record',
  [ResponseTag.rejoinRequestEditMode]: 'record',
  [ResponseTag.campDetails]: 'list',
  [ResponseTag.gratuity]: 'list',
  [ResponseTag.paySlip]: 'record or empty',
  [ResponseTag.timesheetDailyJob]: 'list',
  [ResponseTag.version]: 'record',
  [ResponseTag.approvalAuthorityDetails]: 'list',
  [ResponseTag.fileUploadType]: 'list',
} as const satisfies { readonly [T in DataTag]: DataTagKind };

type TagsOfKind<K extends DataTagKind> = {
  [T in DataTag]: (typeof dataTagKind)[T] extends K ? T : never;
}[DataTag];

export type ListTag = TagsOfKind<'list'>;
export type ListOrAbsentTag = TagsOfKind<'list or absent'>;
export type RecordTag = TagsOfKind<'record' | 'data as is'>;
export type EmptyRecordTag = TagsOfKind<'record or empty' | 'record or empty without data'>;

export function kindOfTag(tag: string): DataTagKind | undefined {
  return Object.hasOwn(dataTagKind, tag) ? dataTagKind[tag as DataTag] : undefined;
}
