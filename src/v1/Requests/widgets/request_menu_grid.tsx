/*
 * Turns one menu item into a tinted, tappable tile, and supplies the icon and label lookups it
 * needs. The caller picks the icon with `requestMenuIcon` and passes it in, while the tile builds
 * its own label from the item at `index`. Sizes follow the screen width.
 */
import { ButtonBase } from '@mui/material';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';
import { TintedPicture } from '../../Common/widgets/tinted_picture';
import type { MenuModelData } from '../../Home/model/menu_id_model';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

/**
 * Keyed by menu id as text; an id not listed here falls back to the profile picture in
 * `requestMenuIcon`.
 */
const ICONS: Record<string, string> = {
  '20': '/assets/leave-request-v1.png',
  '23': '/assets/rejoin-v1.png',
  '149': '/assets/document-request-v1.png',
  '25': '/assets/employee-loan-v1.png',
  '121': '/assets/reimbursement-v1.png',
  '198': '/assets/Airticket-v1.png',
  '215': '/assets/timesheet-daily-v1.png',
  '614': '/assets/training-request-v1.png',
  '194': '/assets/camp-request-v1.png',
  '996': '/assets/leave-request-f2-v1.png',
  '997': '/assets/rejoin-f2-v1.png',
};

export function requestMenuIcon(menuId: string | undefined): string {
  return (menuId !== undefined && ICONS[menuId]) || '/assets/Profile_menu.png';
}

/** The label on two lines: only its first blank breaks. */
export function requestMenuLabel(description: string | undefined): string {
  // A string pattern makes `replace` change the first match only: "Air Ticket Request" becomes
  // "Air", a line break, then "Ticket Request", and "Loan" stays whole. The break shows because
  // the tile sets `pre-line`.
  return (description ?? '').replace(' ', '\n');
}

/**
 * `index` must point into `menuList`; outside it the tile still draws, with an empty label.
 */
export interface RequestMenuGridProps {
  menuList: readonly MenuModelData[];
  index: number;
  onTap: () => void;
  icon: string;
}

/** One tile of the v1 request menu. */
export function RequestMenuGrid({ menuList, index, onTap, icon }: RequestMenuGridProps) {
  const { width } = useScreen();
  // On a screen 400 wide the icon is 48 and the label starts at 14; the label's 16 cap takes over
  // from a width of about 458.
  const side = width * 0.12;
  // The `1A` suffix is an alpha of 26 out of 255, about 10%, so the theme colour must be a
  // six-digit hex string for the background to be valid.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '15px',
        bgcolor: `${colrThemePrimaryV1}1A`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1,
      }}
    >
      <TintedPicture src={icon} colour={colrThemePrimaryV1} width={side} height={side} />
      <ShrinkToFitText
        text={requestMenuLabel(menuList[index]?.menuDescription)}
        fontSize={Math.min(width * 0.035, 16)}
        minFontSize={8}
        maxLines={2}
        style={{ whiteSpace: 'pre-line', textAlign: 'center', fontWeight: 600, width: '100%' }}
        sx={{ color: colrThemePrimaryV1, fontFamily: (theme) => theme.typography.fontFamily }}
      />
    </ButtonBase>
  );
}
