import { Badge, Box, ButtonBase, Typography } from '@mui/material';
import { useId } from 'react';
import { useBloc } from '../../../bloc_registry';
import { useListenableValue } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import { ApprovalSummaryBlocVersion2 } from '../../approvals/bloc/approval_summary_bloc_version2';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { gotoPage } from '../../global/utils/navigation';
import { lastThirtyDaysApprovalFilter, plainScreen, screenElement } from '../../global/utils/route_table';
import { MenuBlocVersion2 } from '../bloc/menu_bloc_version2';
import type { MenuModelVersion2 } from '../bloc/menu_model_version2';
import { homeMenuBadge, homeMenuLook } from './home_rules';

/** The approver's list of the last 30 days, with its paged list and filter choices started afresh. */
function openApprovalSummary(): void {
  const approvals = ApprovalSummaryBlocVersion2.instance;
  approvals.resetApprovalSummary();
  approvals.resetApprovalSummaryFilterParams();
  void gotoPage(
    screenElement({
      screen: 'ApprovalSummaryScreenVersion2',
      props: { filter: lastThirtyDaysApprovalFilter(), title: 'Approval Summary' },
    }),
  );
}

/** Opens the page of a HOME tile by its menu id; other ids open nothing. */
export function onHomeMenuSelection(menuId: string | undefined): void {
  switch (homeMenuLook(menuId)?.target) {
    case 'profile':
      void gotoPage(plainScreen('ProfileScreenVersion2'));
      break;
    case 'requests':
      void gotoPage(plainScreen('RequestScreenVersion2'));
      break;
    case 'alerts':
      void gotoPage(plainScreen('AlertDetailsScreenVersion2'));
      break;
    case 'approvals':
      openApprovalSummary();
      break;
    default:
      break;
  }
}

export interface HomeMenuWidgetVersion2Props {
  menu: MenuModelVersion2;
  /** Path of the icon picture. */
  icon: string;
  /** A CSS background. */
  gradient: string;
}

/** One tile of the HOME strip; the alerts and approvals tiles carry their count as a badge. */
export function HomeMenuWidgetVersion2({ menu, icon, gradient }: HomeMenuWidgetVersion2Props) {
  // Redrawn by the counts' reply only when its own badge changes.
  const badge = useListenableValue(useBloc(MenuBlocVersion2), (menus) =>
    homeMenuBadge(menu.Mnu_ID_N, menus.firstMenuCount),
  );
  const { width, height, isTablet } = useScreen();
  const label = menu.Mnu_Desc_V ?? '';
  const badgeId = useId();
  const iconHeight = height * 0.03;
  const picture = (
    <Box
      component="img"
      src={icon}
      alt=""
      decoding="async"
      sx={{ height: iconHeight, width: iconHeight, display: 'block' }}
    />
  );
  return (
    <ButtonBase
      onClick={() => onHomeMenuSelection(menu.Mnu_ID_N)}
      // Named by its caption, as seen; the count is read after it as the description.
      aria-describedby={badge === undefined ? undefined : badgeId}
      data-menu-id={menu.Mnu_ID_N}
      sx={{
        flex: 'none',
        width: width * 0.2,
        height: height * 0.1,
        borderRadius: '10px',
        background: gradient,
        boxShadow: '0 4px 12px rgba(48, 14, 74, 0.28)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 0.5,
        fontFamily: 'inherit',
      }}
    >
      {badge === undefined ? (
        picture
      ) : (
        <Badge
          badgeContent={badge}
          max={999}
          data-testid="menu-badge"
          slotProps={{ badge: { id: badgeId, 'aria-hidden': true } }}
          sx={{
            '& .MuiBadge-badge': {
              bgcolor: CustomColorThemeVrsion2.colrThemeAlternative,
              color: '#000',
              fontWeight: 700,
              fontSize: isTablet ? 16 : 10,
              minWidth: isTablet ? 26 : 18,
              height: isTablet ? 26 : 18,
              border: '1.5px solid #fff',
            },
          }}
        >
          {picture}
        </Badge>
      )}
      <Box sx={{ height: height * 0.01 }} />
      <Typography
        noWrap
        sx={{
          width: '100%',
          color: '#fff',
          textAlign: 'center',
          fontSize: isTablet ? 20 : 10,
          fontWeight: 600,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
