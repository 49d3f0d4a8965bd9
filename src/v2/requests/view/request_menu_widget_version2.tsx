import { Box, ButtonBase, Typography } from '@mui/material';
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

/** One tile of the request menu. */
export function RequestMenuWidgetVersion2({
  menuData,
  imagePath,
}: {
  menuData: MenuModelVersion2;
  imagePath: string;
}) {
  const { width, height, isTablet } = useScreen();
  const label = requestMenuLabel(menuData.Mnu_Desc_V);
  return (
    <ButtonBase
      onClick={() => onRequestMenuSelection(menuData.Mnu_ID_N ?? '')}
      sx={{
        width: Math.max(width * (isTablet ? 0.26 : 0.2), 104),
        height: height * 0.14,
        minHeight: 96,
        borderRadius: '20px',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '20px',
          background: `linear-gradient(135deg, ${primary}33, ${CustomColorThemeVrsion2.colrThemePrimaryGrad3}33)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 0.5,
        }}
      >
        {/* The picture is a shape: the primary colour shows through it. */}
        <Box
          aria-hidden
          sx={{
            width: height * 0.05,
            height: height * 0.05,
            backgroundColor: primary,
            mask: `url("${imagePath}") center / contain no-repeat`,
          }}
        />
        <Box sx={{ height: height * 0.01 }} />
        <Typography
          sx={{
            whiteSpace: 'pre-line',
            textAlign: 'center',
            color: primary,
            fontSize: isTablet ? 22 : 12,
            lineHeight: 1.2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {label}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
