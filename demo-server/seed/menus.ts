import { requestKind, type KindId } from '../../src/v2/requests/request_kinds.ts';
import type { CompanyName } from './companies.ts';

// The server menus; their badges are counted from the lists they open.

export interface MenuItem {
  id: string;
  description: string;
  image: string;
}

export interface MenuSeed {
  /** HOME, in the order the tiles show; "100005" switches the news card on. */
  homeMenu: MenuItem[];
  requestMenu: MenuItem[];
  /** By employee code: the request kinds an employee holds, where he holds fewer than the company. */
  requestKindsOf: Record<string, KindId[]>;
  /** PROFILE as the v2 screens read it. */
  profileMenu: MenuItem[];
  /** PROFILE as the v1 screens read it. */
  v1ProfileMenu: MenuItem[];
}

const HOME_MENU: MenuItem[] = [
  { id: '100001', description: 'My Profile', image: 'Profile_menu.png' },
  { id: '100002', description: 'Requests', image: 'Hr-Request-Menu.png' },
  { id: '100003', description: 'HR Alerts', image: 'Alert-Menu.png' },
  { id: '100004', description: 'Approvals', image: 'Approval-Menu.png' },
  { id: '100005', description: 'News & Memos', image: 'news_memo.png' },
];

// The server names its menu entries as each company set them up, not as the kinds are named.
const REQUEST_MENU: [kind: KindId, description: string, image: string][] = [
  ['1', 'Leave Request', 'leave_request.png'],
  ['131', 'Leave Application', 'leave_request.png'],
  ['6', 'Rejoin Request', 'rejoin_request.png'],
  ['132', 'Duty Resumption', 'rejoin_request.png'],
  ['18', 'Air Ticket Request', 'airticket_request.png'],
  ['9', 'Document Request', 'document_request.png'],
  ['10', 'Reimbursement Request', 'reimbursement_request.png'],
  ['-1', 'Daily Timesheet', 'timesheet_request.png'],
  ['92', 'Training Request', 'training_request.png'],
  ['30', 'Loan Request', 'loan_request.png'],
  ['21', 'Camp Service Request', 'camp_request.png'],
];

/** The REQUEST menu without the kinds the company has not set up. */
function requestMenuWithout(kinds: readonly KindId[]): MenuItem[] {
  return REQUEST_MENU.filter(([kind]) => !kinds.includes(kind)).map(([kind, description, image]) => ({
    id: requestKind(kind).menuId,
    description,
    image,
  }));
}

const PROFILE_MENU: MenuItem[] = [
  { id: '200004', description: 'Payslip', image: 'payslip.png' },
  { id: '200005', description: 'Gratuity', image: 'gratuity.png' },
  { id: '200006', description: 'Timesheet', image: 'timesheet.png' },
  { id: '200007', description: 'HR Handbook', image: 'handbook.png' },
];

const V1_PROFILE_MENU: MenuItem[] = [
  { id: '200001', description: 'Personal Information', image: 'personalinfo.png' },
  { id: '200002', description: 'Documents', image: 'documents.png' },
  { id: '200003', description: 'Leave Balance', image: 'leavebalance.png' },
  ...PROFILE_MENU,
];

const copies = (menu: MenuItem[]) => menu.map((m) => ({ ...m }));

export const menuSeed: Record<CompanyName, () => MenuSeed> = {
  main: () => ({
    homeMenu: copies(HOME_MENU),
    requestMenu: requestMenuWithout([]),
    // The history's filter offers only the kinds an employee holds.
    requestKindsOf: { EMP1005: ['1', '9'] },
    profileMenu: copies(PROFILE_MENU),
    v1ProfileMenu: copies(V1_PROFILE_MENU),
  }),
  // The v1 company has both second forms.
  classic: () => ({
    homeMenu: copies(HOME_MENU),
    requestMenu: requestMenuWithout([]),
    requestKindsOf: {},
    profileMenu: copies(PROFILE_MENU),
    v1ProfileMenu: copies(V1_PROFILE_MENU),
  }),
};
