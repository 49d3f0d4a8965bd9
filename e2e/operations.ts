// The demo server's operations as fault keys (see demo-server/faults.ts), shared by the browser tests.

export const APPROVALS = 'POST /api/QELMobApprovalSummary';
export const CHANGE = 'POST /api/ChangePasswordMobApi?Mob_UpdatePassword&UpdatePassword=1';
export const HISTORY = 'POST /api/QELMobRequestHistory';
/**
 * The one-time password calls, the registration and this login share one path and differ only in
 * their queries, so the query has to stay part of the key.
 */
export const LOGIN = 'POST /api/TamroIServiceQelApi/?SelfServiceLogin&Login';
export const OTP_CHECK = 'POST /api/TamroIServiceQelApi/?EmpOTPCheck&strValid';
export const OTP_REQUEST = 'POST /api/TamroIServiceQelApi/?EmpOTPSave&strEmp';
export const PROFILE = 'POST /api/QELMobGetEmployeeProfile';
export const REGISTER = 'POST /api/TamroIServiceQelApi/?AddQelRegister&Strtype';
/**
 * The v1 keys carry no company prefix, although the same calls appear in the request log under
 * /classic.
 */
export const V1_ALERT_TYPES = 'POST /api/AlertsMobApi/?Alert_DetailsMob&AlertCount';
export const V1_APPROVAL_KINDS = 'POST /api/ApprovalRequestMobApi/?EmployeeDetails&ApprovalHeading';
export const V1_APPROVAL_LIST = 'POST /api/ApprovalRequestMobApi/?Approval_Details&ApprovalList';
export const V1_DECISION =
  'POST /api/ApprovalRequestMobApi/ComAddApprovalStatus?ObjApprovalRequest=ApprovalStatus';
