/*
 * Draws a profile tile and opens the page that belongs to its menu id. A tap hands the id to
 * onRequestMenuSelection, which pushes the gratuity page itself and leaves the timesheet and the
 * handbook to profile_extras. Its cases must keep up with PROFILE_TILE_ICONS: an id with an icon
 * there gets a tile, and without a case here that tile would do nothing.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useScreen } from '../../../../platform/screen';
import { useNavigator } from '../../../../platform/navigation/entry_context';
import type { Navigator } from '../../../../platform/navigation/navigator';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { plainScreen } from '../../../global/utils/route_table';
import type { MenuModelVersion2 } from '../../../home/bloc/menu_model_version2';
import { openHandbookVersion2, openTimeSheetVersion2 } from '../view/profile_extras';
import { tileLabel } from './profile_rules';

/** Opens the page of a profile tile by its menu id; other ids open nothing. */
export function onRequestMenuSelection(menuId: string | undefined, navigator: Navigator): void {
  switch (menuId) {
    case '200005':
      void navigator.push(plainScreen('GratuityScreenVersion2'), { transition: 'zoom' });
      break;
    case '200006':
      openTimeSheetVersion2(navigator);
      break;
    // Unlike the two above, this page comes without the zoom and needs the server's base address,
    // which openHandbookVersion2 reads from the login preferences.
    case '200007':
      openHandbookVersion2(navigator);
      break;
    default:
      break;
  }
}

/** One tile of the profile menu grid: its icon above its caption. */
export function ProfileMenuWidgetVersion2({ menu, icon }: { menu: MenuModelVersion2; icon: string }) {
  const navigator = useNavigator();
  const { height, isTablet } = useScreen();
  // Sizes follow the screen height: at 800 on a phone the icon is 32 and the tile at least 104
  // high.
  const iconSize = height * (isTablet ? 0.05 : 0.04);
  // The caption's pre-line setting makes the line break from tileLabel visible; without it "HR
  // Hand Book" would not start a new line after "HR".
  return (
    <ButtonBase
      onClick={() => onRequestMenuSelection(menu.Mnu_ID_N, navigator)}
      data-menu-id={menu.Mnu_ID_N}
      sx={{
        width: '100%',
        minHeight: height * 0.13,
        borderRadius: '12px',
        background: 'linear-gradient(135deg, rgba(48, 14, 74, 0.08), rgba(108, 55, 82, 0.16))',
        border: '1px solid rgba(61, 18, 80, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 1,
        fontFamily: 'inherit',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: iconSize,
          height: iconSize,
          bgcolor: CustomColorThemeVrsion2.colrThemePrimary,
          // The picture is tinted in the theme colour: drawn as the mask of a plain fill.
          mask: `url("${icon}") center / contain no-repeat`,
        }}
      />
      <Typography
        sx={{
          whiteSpace: 'pre-line',
          textAlign: 'center',
          fontSize: isTablet ? 20 : 13,
          fontWeight: 600,
          lineHeight: 1.2,
          color: CustomColorThemeVrsion2.colrThemePrimary,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tileLabel(menu.Mnu_Desc_V)}
      </Typography>
    </ButtonBase>
  );
}
