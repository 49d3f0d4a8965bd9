import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { HomeMenuId } from '../bloc/menu_model_version2';

// Apart from the home's other rules, so that the menu bloc can name the tiles' pictures without
// the date reading those rules bring.

/** Where a HOME tile leads. */
export type HomeMenuTarget = 'profile' | 'requests' | 'alerts' | 'approvals' | 'none';

export interface HomeMenuLook {
  icon: string;
  /** A CSS background. */
  gradient: string;
  target: HomeMenuTarget;
}

const looks: Record<string, HomeMenuLook> = {
  [HomeMenuId.profile]: {
    icon: '/assets/Profile_menu.png',
    gradient: CustomColorThemeVrsion2.buttonGradient2,
    target: 'profile',
  },
  [HomeMenuId.requests]: {
    icon: '/assets/Hr-Request-Menu.png',
    gradient: CustomColorThemeVrsion2.buttonGradient1,
    target: 'requests',
  },
  [HomeMenuId.alerts]: {
    icon: '/assets/Alert-Menu.png',
    gradient: CustomColorThemeVrsion2.buttonGradient4,
    target: 'alerts',
  },
  [HomeMenuId.approvals]: {
    icon: '/assets/Approval-Menu.png',
    gradient: CustomColorThemeVrsion2.buttonGradient3,
    target: 'approvals',
  },
};

const unknownMenuLook: HomeMenuLook = {
  icon: '/assets/Profile_menu.png',
  gradient: CustomColorThemeVrsion2.colrThemePrimary,
  target: 'none',
};

/** The tile of a HOME menu id; undefined for the news entry, which gives no tile. */
export function homeMenuLook(menuId: string | undefined): HomeMenuLook | undefined {
  if (menuId === HomeMenuId.news) return undefined;
  return (
    (menuId !== undefined && Object.hasOwn(looks, menuId) ? looks[menuId] : undefined) ?? unknownMenuLook
  );
}
