import { css } from '@emotion/react';
import styled from '@emotion/styled';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { useScreen } from '../../../platform/screen';
import type { MenuModelVersion2 } from '../../home/bloc/menu_model_version2';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { gotoPage } from '../../global/utils/navigation';
import { v2FormScreen } from '../../global/utils/route_table';
import { kindByMenuId } from '../request_kinds';
import { requestMenuLabel } from './request_menu_rules';

const primary = CustomColorThemeVrsion2.colrThemePrimary;

/** Opens the kind's v2 form for a new request; a menu id no kind has opens nothing. */
export function onRequestMenuSelection(menuId: string): void {
  const kind = kindByMenuId(menuId);
  if (kind) void gotoPage(v2FormScreen(kind.forms.v2));
}

const TYPOGRAPHY = '"Alexandria", "Helvetica", "Arial", sans-serif';

// A tile's parts under one class made once: the menu draws a dozen tiles, and styles worked out
// for each part of each of them were most of the menu's opening. The sizes follow the screen
// through the variables of `useRequestMenuSizes`, set once on the list. The selector is doubled
// to stand over ButtonBase's own class whichever was inserted first.
const Tile = styled(ButtonBase)(
  css({
    '&&': {
      width: 'var(--tile-width)',
      height: 'var(--tile-height)',
      minHeight: 96,
      borderRadius: 20,
      '& > div': {
        width: '100%',
        height: '100%',
        borderRadius: 20,
        background: `linear-gradient(135deg, ${primary}33, ${CustomColorThemeVrsion2.colrThemePrimaryGrad3}33)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 4px',
      },
      '& > div > div': {
        width: 'var(--tile-icon)',
        height: 'var(--tile-icon)',
        backgroundColor: primary,
        marginBottom: 'var(--tile-gap)',
      },
      '& p': {
        margin: 0,
        fontFamily: TYPOGRAPHY,
        fontWeight: 400,
        whiteSpace: 'pre-line',
        textAlign: 'center',
        color: primary,
        fontSize: 'var(--tile-font)',
        lineHeight: 1.2,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      },
    },
  }),
);

/** The variables the tiles take their sizes from, for the screen they are drawn on. */
export function useRequestMenuSizes(): CSSProperties {
  const { width, height, isTablet } = useScreen();
  return {
    '--tile-width': `${Math.max(width * (isTablet ? 0.26 : 0.2), 104)}px`,
    '--tile-height': `${height * 0.14}px`,
    '--tile-icon': `${height * 0.05}px`,
    '--tile-gap': `${height * 0.01}px`,
    '--tile-font': `${isTablet ? 22 : 12}px`,
  } as CSSProperties;
}

/** One tile of the request menu, inside a parent that sets `useRequestMenuSizes`. */
export function RequestMenuWidgetVersion2({
  menuData,
  imagePath,
}: {
  menuData: MenuModelVersion2;
  imagePath: string;
}) {
  const label = requestMenuLabel(menuData.Mnu_Desc_V);
  return (
    <Tile onClick={() => onRequestMenuSelection(menuData.Mnu_ID_N ?? '')}>
      <div>
        {/* The picture is a shape: the primary colour shows through it. */}
        <div aria-hidden style={{ mask: `url("${imagePath}") center / contain no-repeat` }} />
        <p className="MuiTypography-root MuiTypography-body1">{label}</p>
      </div>
    </Tile>
  );
}
