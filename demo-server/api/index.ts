import type { ApiArea } from '../router.ts';
import { approvalRoutingArea } from './approval_routing.ts';
import { airTicketsArea } from './air_tickets.ts';
import { loansArea } from './loans.ts';
import { documentsArea } from './documents.ts';
import { campArea } from './camp.ts';
import { trainingArea } from './training.ts';
import { reimbursementsArea } from './reimbursements.ts';
import { alertsArea } from './alerts.ts';
import { approvalsArea } from './approvals.ts';
import { attachmentsArea } from './attachments.ts';
import { configurationsArea } from './configurations.ts';
import { leaveArea } from './leave.ts';
import { rejoinArea } from './rejoin.ts';
import { menusArea } from './menus.ts';
import { newsArea } from './news.ts';
import { notificationsArea } from './notifications.ts';
import { pickListsArea } from './pick_lists.ts';
import { probeArea } from './probe.ts';
import { profileArea } from './profile.ts';
import { pushArea } from './push.ts';
import { requestActionsArea } from './request_actions.ts';
import { requestHistoryArea } from './request_history.ts';
import { signInArea } from './sign_in.ts';
import { versionArea } from './version.ts';
import { v1AlertsArea } from './v1_alerts.ts';
import { companySettingsArea } from './company_settings.ts';
import { v1RequestsArea } from './v1_requests.ts';
import { v1ApprovalsArea } from './v1_approvals.ts';
import { v1LeaveArea } from './v1_leave.ts';
import { v1LeaveF2Area } from './v1_leave_f2.ts';
import { v1ProfileArea } from './v1_profile.ts';
import { v1RejoinArea } from './v1_rejoin.ts';
import { v1RejoinF2Area } from './v1_rejoin_f2.ts';
import { v1AirTicketArea } from './v1_air_ticket.ts';
import { v1LoanArea } from './v1_loan.ts';
import { timesheetsArea } from './timesheets.ts';
import { v1DocumentsArea } from './v1_documents.ts';
import { v1ReimbursementsArea } from './v1_reimbursements.ts';

// Every API area of the demo server. A new area is a module beside this one that exports
// `defineArea({ name, register(router) { router.add({ method, path, op, v2 }, handler) } })`,
// added to this list.
export const apiAreas: readonly ApiArea[] = [
  versionArea,
  signInArea,
  probeArea,
  requestHistoryArea,
  requestActionsArea,
  leaveArea,
  rejoinArea,
  airTicketsArea,
  loansArea,
  documentsArea,
  campArea,
  trainingArea,
  reimbursementsArea,
  approvalsArea,
  profileArea,
  configurationsArea,
  menusArea,
  newsArea,
  pushArea,
  pickListsArea,
  approvalRoutingArea,
  attachmentsArea,
  alertsArea,
  notificationsArea,
  v1AlertsArea,
  companySettingsArea,
  v1RequestsArea,
  v1ApprovalsArea,
  v1LeaveArea,
  v1LeaveF2Area,
  v1ProfileArea,
  v1RejoinArea,
  v1RejoinF2Area,
  v1AirTicketArea,
  v1LoanArea,
  timesheetsArea,
  v1DocumentsArea,
  v1ReimbursementsArea,
];
