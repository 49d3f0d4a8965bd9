/*
 * Draws the v1 home from what menuIdBloc holds: a two-column grid of menu tiles and, where the
 * stored preference allows it, the first row of the punch log. The loads start after the first
 * frame, and grid and card redraw when the bloc's streams publish a list. The first tiles also
 * trigger the idle-time fetch of the code behind the pages the home leads to. Around it all sit
 * the shared v1 frame and the update prompt, whose rule is worked out again on each render from
 * the registration data.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { usePopScope } from '../../../platform/navigation';
import { useIsTopPage } from '../../../platform/navigation/entry_context';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { afterIdle } from '../../../platform/idle';
import { loadOverlays } from '../../../platform/navigation/navigator_host';
import { loadScreenProvidersCode } from '../../resources/repository/repository';
import { useScreen, type ScreenSize } from '../../../platform/screen';
import { SlicedGrid } from '../../../platform/sliced_grid';
import { useStream } from '../../../platform/stream';
import { RegistrationBloc } from '../../../User/bloc/registration_bloc';
import { updatePromptRule, type UpdatePromptRule } from '../../../v2/custom_scaffold/frame_rules';
import { installedVersion, UpdatePrompt, useUpdatePrompt } from '../../../v2/custom_scaffold/update_prompt';
import type { ScreenName } from '../../../screen_props';
import { loadScreensAhead, pushNamed } from '../../../v2/global/utils/route_table';
import { LoginPreferences } from '../../preferences/login_preferences';
import { listView } from '../../Common/utils/list_view';
import { noDataWidget } from '../../Common/widgets/no_data_widget';
import { openV1Home } from '../bloc/home_loads';
import { menuIdBloc } from '../bloc/menu_id_bloc';
import { HomeGrid, tilePicture } from '../widgets/home_grid';
import { setAppBarFunction } from '../widgets/set_app_bar_function';
import { setBottomNavigationWidget, V1PageFrame } from '../widgets/set_bottom_navigation_widget';

const V1_DEFAULT_MINIMUM_VERSION = '1.0.0';
/**
 * Serves both as the grid's gap and in the cell width, so the two columns and the gap between them
 * fill the screen width exactly.
 */
const GRID_SPACING = 1;
const doNothing = () => undefined;

/** The v1 prompt: "1.0.0" when the server names no minimum; forced unless "ForceUpdate" is "0" or absent. */
export function v1UpdatePromptRule(
  versionNumber: string | undefined,
  forceUpdate: string | undefined,
  installed: string,
): UpdatePromptRule {
  const rule = updatePromptRule(versionNumber ?? V1_DEFAULT_MINIMUM_VERSION, undefined, installed);
  // Placed after the spread so that it replaces the shared rule's own isForced. The comparison is
  // on text: "1" forces, "0" does not, and neither does an absent value.
  return { ...rule, isForced: forceUpdate !== undefined && forceUpdate !== '0' };
}

// The pages the home's tiles, bell, alerts button and menu open, then the pages those open.
const HOME_LINKS: readonly ScreenName[] = [
  'AlertOneScreen',
  'NotificationScreen',
  'ApprovalOneScreen',
  'RequestScreen',
  'ApprovalTwoScreen',
  'ApprovalThreeScreen',
  'LeaveRequest',
  'RejoinRequest',
  'AirTicketRequest',
  'DocumentDetailsModified',
  'ProfileScreen',
  'DocumentDetailsF2',
  'SetupPINScreen',
  'AboutScreen',
  'HelpScreen',
];

/**
 * Once the tiles are drawn, the code of the sheets and dialogs, of the pages the home opens and of
 * their providers,
 * in idle time: a page or sheet whose code is still out shows its loader, and its content waits
 * for the reveal of the loader's boundary even when the code comes a moment later.
 */
function useLoadPagesAhead(hasTiles: boolean): void {
  // Depends on the boolean and not on the list, so a reload that still has tiles does not start
  // the fetch again. A menu that was emptied, as at a sign-out, and then filled does.
  useEffect(() => {
    if (!hasTiles) return;
    afterIdle(() => {
      // Fetching ahead is optional work, so a failure is swallowed here and does not surface as an
      // unhandled rejection.
      void loadOverlays().catch(() => undefined);
      void loadScreenProvidersCode().catch(() => undefined);
      // Goes through the names in list order, so the pages at the head of HOME_LINKS are fetched
      // first.
      loadScreensAhead(HOME_LINKS);
    });
  }, [hasTiles]);
}

function onTap(menuId: string | undefined): void {
  // The menu id doubles as the route name: "100003" opens "/100003". An entry without an id goes
  // to "/".
  pushNamed(`/${menuId ?? ''}`);
}

/**
 * Tells three cases apart: rows to draw, an empty menu confirmed by a reply, and no answer yet. It
 * subscribes to the home list itself, so a new list redraws the grid without a change in its
 * parent.
 */
function MenuGrid({ size }: { size: ScreenSize }) {
  const list = useStream(menuIdBloc.getHomeMenuList, menuIdBloc.homeMenuList);
  // Has to stay above the early returns, because React needs the same hooks to run in the same
  // order on every render.
  useLoadPagesAhead(list.length > 0);
  // Until a reply has come, an empty list is no answer yet; a failure is told by the shared notice.
  const view = listView({
    hasRows: list.length > 0,
    isEmpty: menuIdBloc.isHomeMenuLoaded,
    isFailed: false,
  });
  if (view === 'empty') return noDataWidget(size, 'No Menu Found', 'There is no menu to show you right now');
  // Still waiting for the first reply: the grid's place stays blank, with neither a loader nor a
  // message.
  if (view !== 'rows') return null;
  // On a screen 400 wide and 800 high this gives (400 - 1) / 2 = 199.5.
  const cellWidth = (size.width - GRID_SPACING) / 2;
  // Width over height of a cell, taken from the screen so that the cells follow its shape. For 400
  // by 800 the divisor is 720 / 1.9, about 379, and the ratio about 1.056, which makes a cell
  // about 189 high.
  const aspectRatio = size.width / ((size.height - 56 - 24) / 1.9);
  const cellHeight = cellWidth / aspectRatio;
  // The smaller limit wins, so the tile fits its cell in both directions. At 400 by 800 it is the
  // width, 156 against about 180; at 800 by 600 it is the cell height, about 130 against 312.
  const side = Math.min(size.width * 0.39, cellHeight * 0.95);
  // The row height given to the grid and the height of the box in each cell must stay the same
  // value. The key joins id and position, so entries with equal or absent ids still get distinct
  // keys.
  return (
    <SlicedGrid
      items={list}
      label="Menu"
      columns={2}
      gap={GRID_SPACING}
      rowHeight={cellHeight}
      itemKey={(item, index) => `${item.menuId ?? ''}-${index}`}
      renderItem={(item, index) => (
        <Box sx={{ height: cellHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <HomeGrid
            menuList={list}
            index={index}
            onTap={() => onTap(item.menuId)}
            picture={tilePicture(item.menuId)}
            side={side}
          />
        </Box>
      )}
    />
  );
}

function TimesheetCard({ size }: { size: ScreenSize }) {
  const log = useStream(menuIdBloc.getBiometricTimesheetList, menuIdBloc.biometricTimesheetList);
  // The log is not sorted here, so the row shown is whichever the server put first.
  const first = log[0];
  // An empty log, before a reply or after a sign-out, leaves out the whole card, heading included.
  if (first === undefined) return null;
  const line = (label: string, value: string | undefined) => (
    <Typography sx={{ fontSize: 14 }}>
      {label}
      {value ?? ''}
    </Typography>
  );
  return (
    <Box
      component="section"
      aria-label="Timesheet Log"
      sx={{
        bgcolor: '#fff',
        borderRadius: '10px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        mx: `${size.width * 0.04}px`,
        mt: 1,
        p: 2,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        Timesheet Log
      </Typography>
      {line('Log Date: ', first.logDate)}
      {line('Punch In Time: ', first.punchInTime)}
      {line('Punch Out Time: ', first.punchOutTime)}
    </Box>
  );
}

/** The main page of the v1 generation; the system back leaves nothing to go back to. */
export function HomeScreen() {
  const size = useScreen();
  usePopScope({ canPop: false });
  // Runs after the first frame, so the page appears with what the bloc already holds before any
  // load begins.
  useAfterFirstFrame(() => void openV1Home());
  // Listening redraws the page when the registration data changes, so a minimum version that
  // arrives late still reaches the prompt.
  const registration = useListenable(RegistrationBloc.instance);
  // Read once at mount, so a later change of the preference shows at the next opening. Any value
  // other than "0" allows the card.
  const [showPunchLog] = useState(() => LoginPreferences.getDisplayBiometricPunchIn() !== '0');
  const version = registration.minimumVersion;
  const installed = installedVersion();
  const rule = v1UpdatePromptRule(version.minimumVersion, version.forceUpdate, installed);
  const prompt = useUpdatePrompt(rule, useIsTopPage());

  return (
    <V1PageFrame
      screen="HomeScreen"
      appBar={setAppBarFunction(size, 'home')}
      bottomBar={setBottomNavigationWidget(size, 'home', doNothing)}
      body={
        <UpdatePrompt rule={rule} prompt={prompt} installedVersion={installed}>
          <Box sx={{ pt: 1 }}>
            <MenuGrid size={size} />
            {showPunchLog && <TimesheetCard size={size} />}
            <Box sx={{ height: size.height * 0.02 }} />
          </Box>
        </UpdatePrompt>
      }
    />
  );
}
