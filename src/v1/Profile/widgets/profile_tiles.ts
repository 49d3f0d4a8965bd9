/*
 * Ties the menu ids of the v1 profile to a picture and an action, and carries the action out on a
 * tap. An entry opens either a sheet, described as data, or a page, through a function of its own.
 * Picture and tap share one lookup, so an id outside the table gets the common picture and a route
 * named after it.
 */
import { appNavigator } from '../../../platform/navigation';
import type { PlainScreenName } from '../../../screen_props';
import { plainScreen, pushNamed } from '../../../v2/global/utils/route_table';
import { openHandbook } from '../../../v2/user/profile/widget/handbook';
import { ProfileFunctions } from '../../Common/functions/profile_functions';
import { legacyValues } from '../../preferences/legacy_preferences';
import { documentBloc, gratuityBloc, leaveBloc, paySlipBloc } from '../bloc/profile_blocs';

// What each tile of the v1 profile shows and opens, by its menu id.

const OTHER_ICON = '/assets/Profile_menu.png';

interface Sheet {
  screen: PlainScreenName;
  label: string;
  /** Empties the page's list, so the sheet starts from its waiting view. */
  empty?: () => void;
}

interface ProfileTile {
  icon: string;
  opens: Sheet | (() => void);
}

export const PROFILE_TILES = {
  '200001': {
    icon: '/assets/personalinfo-v1.png',
    opens: { screen: 'ProfileInfo', label: 'Personal Information' },
  },
  '200002': {
    icon: '/assets/documents-v1.png',
    opens: {
      screen: 'DocumentScreen',
      label: 'Documents',
      empty: () => documentBloc().updaeEmployeeList([]),
    },
  },
  '200003': {
    icon: '/assets/Leavebalance-v1.png',
    opens: { screen: 'LeaveScreen', label: 'Leave Balance', empty: () => leaveBloc().updateLeaveList([]) },
  },
  '200004': {
    icon: '/assets/payslip-v1.png',
    opens: {
      screen: 'PaySlipScreen',
      label: 'Payslip',
      empty: () => paySlipBloc().updaeEmployeeList([], false),
    },
  },
  '200005': {
    icon: '/assets/gratuity-v1.png',
    opens: {
      screen: 'GratuityScreen',
      label: 'Gratuity',
      empty: () => gratuityBloc().updaeGratuityList([], false),
    },
  },
  '200006': { icon: '/assets/timesheet-v1.png', opens: () => ProfileFunctions.getTimeSheetData() },
  '200007': {
    icon: '/assets/handbook-v1.png',
    // Read at the tap, not when the table is built, so a base address set later is still used.
    opens: () => openHandbook(appNavigator, legacyValues.baseUrl ?? ''),
  },
} as const satisfies Record<string, ProfileTile>;

/**
 * `Object.hasOwn` keeps inherited names such as "toString" from passing as tiles, which also makes
 * the cast below it sound.
 */
const tileOf = (menuId: string | undefined): ProfileTile | undefined =>
  menuId !== undefined && Object.hasOwn(PROFILE_TILES, menuId)
    ? PROFILE_TILES[menuId as keyof typeof PROFILE_TILES]
    : undefined;

export function profileTileIcon(menuId: string | undefined): string {
  return tileOf(menuId)?.icon ?? OTHER_ICON;
}

/** A tile's tap: its sheet at 70 % of the height, its page, or the named route of any other id. */
export function onTap(menuId: string | undefined): void {
  const tile = tileOf(menuId);
  // An unlisted id "300001" goes to "/300001"; a missing id goes to "/".
  if (tile === undefined) return pushNamed(`/${menuId ?? ''}`);
  const { opens } = tile;
  if (typeof opens === 'function') return opens();
  // Has to come before the sheet opens, or the page could first show the list of an earlier visit.
  // Personal information has nothing to empty.
  opens.empty?.();
  void appNavigator.openBottomSheet(() => plainScreen(opens.screen), {
    isScrollControlled: true,
    heightFraction: 0.7,
    label: opens.label,
  });
}
