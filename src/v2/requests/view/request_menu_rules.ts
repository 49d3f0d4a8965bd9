import { kindByMenuId } from '../request_kinds';

export const FALLBACK_MENU_ICON = '/assets/Profile_menu.png';

/** The tile's icon: its kind's, or the profile picture for a menu id no kind has. */
export function requestMenuIcon(menuId: string | undefined): string {
  return kindByMenuId(menuId)?.menuIcon ?? FALLBACK_MENU_ICON;
}

/** The label with its first space turned into a line break. */
export function requestMenuLabel(description: string | undefined): string {
  return (description ?? '').replace(' ', '\n');
}
