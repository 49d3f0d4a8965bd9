import { Box } from '@mui/material';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useBloc } from '../../../bloc_registry';
import { useListenableValue } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import {
  isTokenAccepted,
  PushNotificationFunctions,
} from '../../../v1/PushNotification/push_notification_functions';
import { legacyValues } from '../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { CustomScaffold } from '../../custom_scaffold/custom_scaffold';
import { ConfigId } from '../../global/configurations/configurations_model_version2';
import { ConfigurationsBlocVersion2 } from '../../global/configurations/configurations_bloc_version2';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { initialMethodsVersion2 } from '../../global/methods/initial_methods_version2';
import { loadScreensAhead } from '../../global/utils/route_table';
import type { ScreenName } from '../../../screen_props';
import { MenuBlocVersion2 } from '../bloc/menu_bloc_version2';
import { ApprovalSummaryWidgetVersion2 } from '../widgets/approval_summary_widget_version2';
import { HomeMenuWidgetVersion2 } from '../widgets/home_menu_widget_version2';
import { homeMenuLook, homeSummaryCards, type HomeSummaryCard } from '../widgets/home_rules';
import { NewsFeedsWidgetVersion2 } from '../widgets/news_feeds_widget_version2';
import { ProfileViewVersion2 } from '../widgets/profile_view_version2';
import { RequestSummaryWidgetVersion2 } from '../widgets/request_summary_widget_version2';
import { TimeLogSummaryWidgetVersion2 } from '../widgets/time_log_summary_widget_version2';
import { loadOverlays } from '../../../platform/navigation/navigator_host';
import { DrawTurns, DrawTurnsContext, useDrawSteps, useDrawTurn } from '../../../platform/draw_in_steps';

/**
 * The home's start routine: fills an empty stored base address from the legacy one, and
 * registers the push token until the server has accepted it in this run, so a failed
 * registration is tried again at the next opening.
 */
export async function initHomeScreen(): Promise<void> {
  if (LoginPreferences.getBaseUrl() === '') LoginPreferences.setBaseUrl(legacyValues.baseUrl ?? '');
  if (LoginPreferences.getPushNotificationStatus()) return;
  const reply = await PushNotificationFunctions.sendPushNotificationToken(
    LoginPreferences.getEmpId(),
    LoginPreferences.getDeviceToken(),
  );
  if (isTokenAccepted(reply)) LoginPreferences.setPushNotificationStatus(true);
}

/** How far the tiles reach up into the header's gradient, as a fraction of the screen height. */
const TILE_OVERLAP = 0.06;
/** Room below the tiles for their shadow, which the scroller would cut off. */
const TILE_SHADOW = 14;
/** Between the header's last line and the tiles, with room for the badges standing out above them. */
const TILE_GAP = 16;

// A plain first frame, then the page's frame, then the body's; then each part in a turn of its
// own (the header, the tiles once they have come, each summary card), which then draws its
// replies as they come.
const FRAME_STEP = 1;
const BODY_STEP = 2;

/** The pages the home opens: their code runs once the home batch has ended, so they open at once. */
const HOME_LINKS: readonly ScreenName[] = [
  'NewsFeedsScreen',
  'RequestHistoryScreen',
  'ApprovalSummaryScreenVersion2',
  'ProfileScreenVersion2',
  'RequestScreenVersion2',
  'AlertDetailsScreenVersion2',
  'BiometricTimeLogView',
  'CardHistoryDetailsRequest',
  'ApprovalSummaryDetailsScreen',
  'WebViewNonDownloadWidgetV2',
  'NotificationScreenVersion2',
];

// Each part reads its own blocs: a reply that changes one bloc redraws the parts that read it,
// not the whole home.
const Profile = memo(ProfileViewVersion2);
const Requests = memo(RequestSummaryWidgetVersion2);
const Approvals = memo(ApprovalSummaryWidgetVersion2);
const News = memo(NewsFeedsWidgetVersion2);
const TimeLog = memo(TimeLogSummaryWidgetVersion2);

/** A part drawn in its turn. */
function InTurn({ children }: { children: ReactNode }) {
  return useDrawTurn() ? children : null;
}

/**
 * Once the batch's replies are in, the code of the pages the home opens and of the sheet and
 * dialog layers: its calls and their drawing come first.
 */
function useLoadScreensAfterBatch(): void {
  useEffect(() => {
    let isOpen = true;
    void initialMethodsVersion2.lastBatch.then(() => {
      if (!isOpen) return;
      loadScreensAhead(HOME_LINKS);
      void loadOverlays().catch(() => undefined);
    });
    return () => {
      isOpen = false;
    };
  }, []);
}

// The menu bloc also holds the request and profile menus, the counts and the punch log: each
// part reads only its own list, so the replies of the others do not redraw it.
const homeMenusOf = (menus: MenuBlocVersion2) => menus.homeMenus;

const HomeMenuStrip = memo(function HomeMenuStrip() {
  const homeMenus = useListenableValue(useBloc(MenuBlocVersion2), homeMenusOf);
  const drawTiles = useDrawTurn(homeMenus.length > 0);
  const { height } = useScreen();
  return (
    <Box
      sx={{
        position: 'relative',
        mt: `${-Math.round(height * TILE_OVERLAP)}px`,
        // The shadow's room overlaps the space below instead of pushing the cards down.
        mb: `${-TILE_SHADOW}px`,
        pb: `${TILE_SHADOW}px`,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box
        role="list"
        aria-label="Home menus"
        sx={{ display: 'flex', gap: 1.25, width: 'max-content', height: height * 0.1, mx: 'auto', px: 2.5 }}
      >
        {(drawTiles ? homeMenus : []).map((menu, index) => {
          const look = homeMenuLook(menu.Mnu_ID_N);
          if (look === undefined) return null;
          return (
            <Box role="listitem" key={`${menu.Mnu_ID_N ?? ''}-${index}`} sx={{ display: 'flex' }}>
              <HomeMenuWidgetVersion2 menu={menu} icon={look.icon} gradient={look.gradient} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});

const SummaryCards = memo(function SummaryCards({
  isTimeLogOn,
  refresh,
}: {
  isTimeLogOn: boolean;
  refresh: () => Promise<void>;
}) {
  const homeMenus = useListenableValue(useBloc(MenuBlocVersion2), homeMenusOf);
  const cardOf: Record<HomeSummaryCard, () => React.ReactNode> = {
    requests: () => <Requests refresh={refresh} />,
    approvals: () => <Approvals />,
    news: () => <News />,
    timeLog: () => <TimeLog />,
  };
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2.25, px: 2, pb: 3 }}>
      {homeSummaryCards(homeMenus, isTimeLogOn).map((card) => (
        <Box key={card}>
          <InTurn>{cardOf[card]()}</InTurn>
        </Box>
      ))}
    </Box>
  );
});

const isTimeLogSwitchOn = (configurations: ConfigurationsBlocVersion2) =>
  configurations.isSwitchOn(ConfigId.biometricTimeLog);

function HomeBody({ refresh }: { refresh: () => Promise<void> }) {
  const isTimeLogOn = useListenableValue(useBloc(ConfigurationsBlocVersion2), isTimeLogSwitchOn);
  const { height, isTablet } = useScreen();
  return (
    <Box
      data-screen="HomeScreenVersion2"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box sx={{ flex: 'none' }}>
        {/* Grows with a long name or designation, pushing the tiles down rather than under them. */}
        <Box
          sx={{
            minHeight: height * 0.24,
            background: CustomColorThemeVrsion2.gradientPrimaryColor,
            borderBottomLeftRadius: 20,
            borderBottomRightRadius: 20,
            px: '20px',
            pt: `${Math.round(height * (isTablet ? 0.015 : 0.025))}px`,
            pb: `${Math.round(height * TILE_OVERLAP) + TILE_GAP}px`,
            boxSizing: 'border-box',
          }}
        >
          <InTurn>
            <Profile />
          </InTurn>
        </Box>
        <HomeMenuStrip />
      </Box>
      <Box sx={{ flex: 'none', height: height * 0.03 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SummaryCards isTimeLogOn={isTimeLogOn} refresh={refresh} />
      </Box>
    </Box>
  );
}

/** The landing page of the v2 screens; it shows what the home batch loaded into the shared blocs. */
export function HomeScreenVersion2() {
  const [init] = useState(() => initHomeScreen);
  useEffect(() => {
    void init();
  }, [init]);
  // A plain first frame, then the page a part at a time: drawn whole, opening it is one long task.
  // After a login the home opens before its replies; at a start-up they have come already.
  const [opensWithData] = useState(() => MenuBlocVersion2.instance.homeMenus.length > 0);
  const step = useDrawSteps(BODY_STEP, opensWithData);
  const [turns] = useState(() => new DrawTurns(opensWithData));
  useLoadScreensAfterBatch();
  if (step < FRAME_STEP) return <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }} />;

  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      showAppBar
      showBottomBar
      canPop={false}
      showBack
      title=""
      onPopInvoked={() => {}}
      body={
        step >= BODY_STEP && (
          <DrawTurnsContext value={turns}>
            <HomeBody refresh={init} />
          </DrawTurnsContext>
        )
      }
    />
  );
}
