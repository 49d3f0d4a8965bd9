import {
  approvalAuthoritySeed,
  approvalTrailSeed,
  type ApprovalAuthorities,
  type ApprovalTrail,
} from './approvals.ts';
import { alertSeed, type AlertSeedRow } from './alerts.ts';
import { airTicketSeed, type AirTicketSeed } from './air_tickets.ts';
import { attachmentSeed, type AttachmentSeed } from './attachments.ts';
import { createCompanies, type CompanyName, type CompanyRecord } from './companies.ts';
import { configurationSeed, type ConfigurationSeed } from './configurations.ts';
import { leaveSeed, type LeaveSeed } from './leave.ts';
import { menuSeed, type MenuSeed } from './menus.ts';
import { newsSeed, type NewsItem } from './news.ts';
import { notificationSeed, type NotificationSeedRow } from './notifications.ts';
import { pickListSeed, type PickListSeed } from './pick_lists.ts';
import { requestSeed, type SeedRequest } from './request_history.ts';
import { timeLogSeed, type PunchDay } from './time_log.ts';
import { v1AlertSeed, type V1AlertSeed } from './v1_alerts.ts';
import { v1RequestSeed, type V1RequestSeed } from './v1_requests.ts';
import { v1ApprovalSeed, type V1ApprovalSeed } from './v1_approvals.ts';
import { v1LeaveSeed, type V1LeaveSeed } from './v1_leave.ts';
import { rejoinSeed, type RejoinSeed } from './rejoin.ts';
import { v1LeaveF2Seed, type V1LeaveF2Seed } from './v1_leave_f2.ts';
import { v1RejoinSeed, type V1RejoinSeed } from './v1_rejoin.ts';
import { v1AirTicketSeed, type V1AirTicketSeed } from './v1_air_ticket.ts';
import { campSeed, type CampSeed } from './camp.ts';

// The demo data, assembled from one module per API area. Each area keeps its rows by company
// name, so a new company has to bring rows for every area; a new area adds its module and one
// line here.

/** What the v2 and v1 homes load. */
export interface HomeData extends MenuSeed, ConfigurationSeed {
  timeLog: PunchDay[];
  news: NewsItem[];
}

export interface Company extends CompanyRecord {
  home: HomeData;
  /** Changed by the requests' operations; every server instance holds its own. */
  requests: SeedRequest[];
  approvalAuthorities: ApprovalAuthorities;
  /** Each request's place on its approval route, by record id; changed by the decisions. */
  approvalTrails: Map<string, ApprovalTrail>;
  /** The master-data tables and the lists by category. */
  pickLists: PickListSeed;
  attachments: AttachmentSeed;
  /** The leave policy and the saved leave applications; the saves change them. */
  leave: LeaveSeed;
  /** The leaves each employee may rejoin from and what the rejoin saves kept. */
  rejoin: RejoinSeed;
  /** The families and the saved air ticket requests; the saves change them. */
  airTickets: AirTicketSeed;
  alerts: AlertSeedRow[];
  notifications: NotificationSeedRow[];
  /** The alert types and alerts of the v1 screens, by employee. */
  v1Alerts: V1AlertSeed;
  /** The v1 requests of each kind; the deletes change them. */
  v1Requests: V1RequestSeed;
  /** The approval rows of the v1 approval screens, by approver. */
  v1Approvals: V1ApprovalSeed;
  /** The v1 leave form's figures, stored applications and received saves. */
  v1Leave: V1LeaveSeed;
  /** The v1 second leave form's types and received saves. */
  v1LeaveF2: V1LeaveF2Seed;
  /** The approved leaves of the first v1 rejoin form and its received saves. */
  v1Rejoin: V1RejoinSeed;
  /** The v1 air ticket form's passengers, bookings and received saves. */
  v1AirTicket: V1AirTicketSeed;
  /** The employees' camp allocations. */
  camp: CampSeed;
}

function homeDataOf(name: CompanyName): HomeData {
  return {
    ...menuSeed[name](),
    timeLog: timeLogSeed[name](),
    ...configurationSeed[name](),
    news: newsSeed[name](),
  };
}

export function createSeed(): Company[] {
  return createCompanies().map((company) => ({
    ...company,
    home: homeDataOf(company.name),
    requests: requestSeed[company.name](),
    approvalAuthorities: approvalAuthoritySeed[company.name](),
    approvalTrails: approvalTrailSeed[company.name](),
    pickLists: pickListSeed[company.name](),
    attachments: attachmentSeed[company.name](),
    leave: leaveSeed[company.name](),
    rejoin: rejoinSeed[company.name](),
    airTickets: airTicketSeed[company.name](),
    alerts: alertSeed[company.name](),
    notifications: notificationSeed[company.name](),
    v1Alerts: v1AlertSeed[company.name](),
    v1Requests: v1RequestSeed[company.name](),
    v1Approvals: v1ApprovalSeed[company.name](),
    v1Leave: v1LeaveSeed[company.name](),
    v1LeaveF2: v1LeaveF2Seed[company.name](),
    v1Rejoin: v1RejoinSeed[company.name](),
    v1AirTicket: v1AirTicketSeed[company.name](),
    camp: campSeed[company.name](),
  }));
}
