import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { knownKind } from '../../requests/request_kinds';
import {
  HomeMenuId,
  menuBadgeCount,
  type MenuCountData,
  type MenuModelVersion2,
} from '../bloc/menu_model_version2';

export { homeMenuLook, type HomeMenuLook, type HomeMenuTarget } from './home_menu_looks';

/** The badge of a HOME tile from the first counts row; only the alerts and approvals tiles carry one. */
export function homeMenuBadge(
  menuId: string | undefined,
  counts: MenuCountData | undefined,
): number | undefined {
  if (menuId === HomeMenuId.alerts) return menuBadgeCount(counts?.Emp_Alert_N);
  if (menuId === HomeMenuId.approvals) return menuBadgeCount(counts?.Emp_Approval_N);
  return undefined;
}

export type HomeSummaryCard = 'requests' | 'approvals' | 'news' | 'timeLog';

/** The summary cards of the home, in the order they stand. */
export function homeSummaryCards(
  homeMenus: readonly MenuModelVersion2[],
  isTimeLogOn: boolean,
): HomeSummaryCard[] {
  const has = (id: string) => homeMenus.some((menu) => menu.Mnu_ID_N === id);
  const cards: HomeSummaryCard[] = ['requests'];
  if (has(HomeMenuId.approvals)) cards.push('approvals');
  if (has(HomeMenuId.news)) cards.push('news');
  if (isTimeLogOn) cards.push('timeLog');
  return cards;
}

// White chip text needs 4.5:1 on each: the orange is the lightest shade of its hue that reaches it.
export const StatusChipColour = {
  red: '#D32F2F',
  green: '#2E7D32',
  orange: '#D14900',
} as const;

export type StatusChipColourValue = (typeof StatusChipColour)[keyof typeof StatusChipColour];

/** A request's chip: "Not Approved" red, "Approved" green, any other status orange. */
export function requestStatusColour(status: string | undefined): StatusChipColourValue {
  if (status === 'Not Approved') return StatusChipColour.red;
  if (status === 'Approved') return StatusChipColour.green;
  return StatusChipColour.orange;
}

/** An approval's chip: "Requested" red, "Approved" green, any other status orange. */
export function approvalStatusColour(status: string | undefined): StatusChipColourValue {
  if (status === 'Requested') return StatusChipColour.red;
  if (status === 'Approved') return StatusChipColour.green;
  return StatusChipColour.orange;
}

/** Rows of a kind without an approval status (the daily timesheet) carry no chip. */
export function hasStatusChip(requestTypeId: string | undefined): boolean {
  return knownKind(requestTypeId)?.historyRow.hasStatus ?? true;
}

/**
 * The weekday of a log date written "dd-MMM-yyyy", in full and in capitals ("05-Jan-2025" →
 * "SUNDAY"). A missing date, or one not written that way, names no weekday.
 */
export function logWeekday(logDate: string | undefined): string {
  if (logDate === undefined || !/^\d{2}-[A-Za-z]{3}-\d{4}$/.test(logDate)) return '';
  const date = parse(logDate, 'dd-MMM-yyyy', new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? format(date, 'EEEE', { locale: enUS }).toUpperCase() : '';
}
