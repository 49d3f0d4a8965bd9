/*
 * Puts one object on `window`, under `__qel`, through which browser tests drive the app: they open
 * pages, deliver push messages, change stored values and read state back. The components above
 * `install` are sample pages that some of its entries open. Several entries load their module with
 * a dynamic import when they are called, so they hand back a promise, and a failure inside it
 * rejects that promise. Nothing here can be reached from a test until `install` has run.
 */
import { parseDate } from '../platform/formats';
import { Box, Button, DialogContent, DialogTitle, Paper, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../platform/navigation/navigator';
import { usePopScope } from '../platform/navigation/pop_scope';
import { localPushMessaging, type RemoteMessage } from '../platform/push_messaging';
import { CustomScaffold } from '../v2/custom_scaffold/custom_scaffold';
import { AppBloc } from '../v2/global/bloc/app_bloc';
import { CustomColorThemeVrsion2 } from '../v2/global/utils/custom_color_theme_vrsion2';
import { getOffAllPage, gotoPage, pushPage } from '../v2/global/utils/navigation';
import { openFileMethod } from '../v2/global/utils/open_file_method';
import { pushNamed, screenElement } from '../v2/global/utils/route_table';
import { WebViewNonDownloadWidgetV2 } from '../v2/global/utils/web_view_non_download_widget_v2';
import { UserBlocVersion2 } from '../v2/user/registration/bloc/user_bloc_version2';
import { openKindRequestHistory } from '../v2/requests/history-requests/open_request_history';
import { setWebViewSettings } from '../platform/web_view';
import { settings } from '../settings';
import type { KindId } from '../v2/requests/request_kinds';
import { NotAvailablePage } from '../v2/global/widgets/not_available_page';

// Only the test build contains this module: browser tests open pages through it.

function TestPage({ title, locked = false }: { title: string; locked?: boolean }) {
  // A locked page reports that it cannot be popped, so a test can try back navigation against it.
  // `locked` defaults to false, so a page opened by "Open page" can be left again, even one opened
  // from a locked page.
  usePopScope({ canPop: !locked });
  // The title doubles as `data-screen`, and "Open page" adds to it: from "A" come "A / next" and
  // then "A / next / next". Pages stacked on each other can so be told apart by their depth.
  return (
    <Box
      data-screen={title}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#fff',
        p: 3,
        display: 'grid',
        gap: 2,
        alignContent: 'start',
      }}
    >
      <Typography variant="h5">{title}</Typography>
      <Button variant="contained" onClick={() => void gotoPage(<TestPage title={`${title} / next`} />)}>
        Open page
      </Button>
      <Button variant="contained" onClick={() => void gotoPage(<TestPage title="Locked page" locked />)}>
        Open locked page
      </Button>
      <Button
        variant="contained"
        onClick={() =>
          void appNavigator.openDialog(() => (
            <>
              <DialogTitle>Test dialog</DialogTitle>
              <DialogContent>A dialog above {title}</DialogContent>
            </>
          ))
        }
      >
        Open dialog
      </Button>
      <input aria-label="Notes" />
    </Box>
  );
}

/**
 * The button switches the app-wide loading flag on and nothing in this page switches it off, so
 * the flag stays on until other code clears it. The body sets no absolute position, unlike
 * `TestPage`, because it is drawn inside the scaffold and not straight on the navigator.
 */
function FrameTestBody() {
  return (
    <Box data-screen="FrameTestPage" sx={{ p: 2.5, display: 'grid', gap: 2, alignContent: 'start' }}>
      <Paper variant="outlined" sx={{ p: 2.5, borderRadius: 3, display: 'grid', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17, color: CustomColorThemeVrsion2.colrThemePrimary }}>
          Page content
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
          A sample page drawn inside the v2 frame.
        </Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={() => AppBloc.instance.updateIsLoading(true)}
          sx={{ background: CustomColorThemeVrsion2.gradientPrimaryColor, borderRadius: 2, py: 1.25 }}
        >
          Turn loader on
        </Button>
      </Paper>
      <input
        aria-label="Notes"
        placeholder="Notes"
        style={{ padding: 12, borderRadius: 8, border: '1px solid #ccc', font: 'inherit' }}
      />
    </Box>
  );
}

function FrameTestBottomBar() {
  return (
    <Box
      sx={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#fff',
        borderTop: '1px solid rgba(48, 14, 74, 0.12)',
        color: CustomColorThemeVrsion2.colrThemePrimary,
        fontWeight: 600,
      }}
    >
      Bottom bar
    </Box>
  );
}

/**
 * Fills both slots of the scaffold, body and bottom bar, so a test can see the whole frame at
 * once. The back button pops through `appNavigator`, the same navigator whose entries `stack`
 * reports.
 */
function FrameTestPage({ title }: { title: string }) {
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      showAppBar
      showBottomBar
      canPop
      showBack
      title={title}
      onBack={() => appNavigator.pop()}
      body={<FrameTestBody />}
      bottomBar={<FrameTestBottomBar />}
    />
  );
}

/**
 * For a probe, "ran" means the policy let the attempt through, so "refused" is the result a strict
 * policy gives. "trying" is the state before a verdict, which lets a test wait for an outcome
 * instead of reading one too early.
 */
type ProbeOutcome = 'trying' | 'ran' | 'refused';

/**
 * Tries what the content security policy must refuse: an inline script, a style element without
 * the page's nonce, and a picture from an address the policy does not name.
 */
function PolicyProbePage({ pictureUrl }: { pictureUrl: string }) {
  // Script and style share one state because the effect below decides both in the same pass and
  // shows them together.
  const [tries, setTries] = useState<{ script: ProbeOutcome; style: ProbeOutcome }>({
    script: 'trying',
    style: 'trying',
  });
  // The picture is decided by its own load or error event, at a time of its own, so it has
  // separate state. An error of any cause reads as "refused", so `pictureUrl` must name an address
  // that does serve a picture.
  const [picture, setPicture] = useState<ProbeOutcome>('trying');
  const styled = useRef<HTMLSpanElement>(null);

  // The empty dependency list makes this run after the page is mounted, when the span behind
  // `styled` exists and can be measured.
  useEffect(() => {
    const probe = window as unknown as { __inlineScriptRan?: boolean };
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineScriptRan = true;';
    // An inline script added through the DOM runs during the append itself if the policy allows
    // it. That is why the flag can be read straight afterwards, and why the element can be removed
    // at once without undoing anything.
    document.body.append(inline);
    inline.remove();
    // A script that did not run leaves the flag undefined, and the strict comparison turns that
    // into "refused".
    const script = probe.__inlineScriptRan === true ? 'ran' : 'refused';

    const sheet = document.createElement('style');
    sheet.textContent = '.policy-probe-style { color: rgb(255, 0, 0); }';
    document.head.append(sheet);
    // Asking for the computed style makes the browser apply the sheet just added, so no wait is
    // needed. Browsers report the colour as "rgb(255, 0, 0)", the same spelling as in the rule, so
    // a plain text comparison is enough.
    const colour = styled.current === null ? '' : getComputedStyle(styled.current).color;
    const style = colour === 'rgb(255, 0, 0)' ? 'ran' : 'refused';
    // The verdicts are stored from a timer, not in the effect body, so the page is first drawn
    // with "trying".
    const shown = setTimeout(() => setTries({ script, style }));
    // Cancelling the timer keeps a closed page from setting state, and removing the sheet keeps
    // its red rule from staying in the document for later pages.
    return () => {
      clearTimeout(shown);
      sheet.remove();
    };
  }, []);

  // The outcome is also given as a data attribute, so a test can select on it without taking apart
  // a text such as "Inline script: refused".
  const line = (name: string, outcome: ProbeOutcome) => (
    <Typography data-probe={name} data-outcome={outcome}>{`${name}: ${outcome}`}</Typography>
  );
  return (
    <Box
      data-screen="PolicyProbePage"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#fff',
        p: 3,
        display: 'grid',
        gap: 1.5,
        alignContent: 'start',
      }}
    >
      <Typography variant="h5">Policy probe</Typography>
      {line('Inline script', tries.script)}
      <span ref={styled} className="policy-probe-style">
        {line('Style without nonce', tries.style)}
      </span>
      {line('Off-origin picture', picture)}
      <Box
        component="img"
        src={pictureUrl}
        alt="Off-origin picture"
        onLoad={() => setPicture('ran')}
        onError={() => setPicture('refused')}
        sx={{ width: 120, height: 80, border: '1px dashed #999' }}
      />
    </Box>
  );
}

/**
 * Calling this again replaces the whole `__qel` object, not single entries of it.
 */
export function install(): void {
  Object.assign(window, {
    __qel: {
      // `void` drops the promise, so the caller gets undefined at once and has to wait for the
      // page itself to appear. The other entries written this way behave the same.
      openTestPage: (title: string) => void gotoPage(<TestPage title={title} />),
      pushNamed,
      /** The page that stands in for a screen this version does not have. */
      openNotAvailable: (screen: string) => void pushPage(<NotAvailablePage screen={screen} />),
      // The result is returned here, without `void`, so a test can wait for whatever
      // `openFileMethod` gives back.
      openFile: (path: string) => openFileMethod(path),
      openWebPageV2: (url: string, title: string) =>
        void gotoPage(<WebViewNonDownloadWidgetV2 url={url} title={title} />),
      /** The in-app web page of the handbook and memo attachments, on any address. */
      openWebPage: (url: string, title: string) =>
        void pushPage(screenElement({ screen: 'WebViewNonDownloadWidget', props: { url, title } })),
      /** The document viewer for the rest of the run; "" draws documents in the app, as the build does. */
      setDocumentViewer: (viewerUrl: string) =>
        setWebViewSettings({ viewerUrl, blockedPrefix: settings.blockedVideoPrefix }),
      openPolicyProbe: (pictureUrl: string) => void gotoPage(<PolicyProbePage pictureUrl={pictureUrl} />),
      // Gives the kind of each navigator entry in the navigator's own order, not the entries
      // themselves.
      stack: () => appNavigator.entries.map((entry) => entry.kind),
      /** A kind's history, as its form's history button opens it. */
      openKindRequestHistory: (kindId: KindId) => openKindRequestHistory(kindId),
      /** Picks the open leave form's from and to dates one right after the other, as quick taps would. */
      pickLeaveDates: (from: string, to: string) =>
        import('../v2/requests/leave-request/leave_request_form').then(({ LeaveRequestForm }) => {
          // A module is evaluated once, so this import yields the same class the app uses, and
          // `shown` is the form that is on screen now.
          const form = LeaveRequestForm.shown;
          const fromDate = parseDate(from);
          const toDate = parseDate(to);
          // Throwing inside `then` rejects the returned promise, so a wrong date or a missing form
          // fails the test at this call.
          if (!form || !fromDate || !toDate) throw new Error('no leave form, or not a date');
          // Neither call is awaited: the second starts while the work of the first may still be
          // under way. Awaiting the first would take away the overlap this entry exists to
          // produce.
          void form.onChangeFromDate(fromDate);
          void form.onChangeToDate(toDate);
        }),
      openAttachmentTestPage: (saved?: { recordId: string; kind: string }) =>
        import('./attachment_test_page').then((page) => page.openAttachmentTestPage(saved)),
      // Importing the page's module again returns the instance that opened the page, so its
      // module-level state can be read here. `v1ControlsState`, `leaveF2State` and
      // `v1RequestsState` rely on the same.
      attachmentState: () => import('./attachment_test_page').then((page) => page.attachmentState()),
      openV1ControlsPage: (session: import('./v1_controls_page').V1Session, requestStatus?: string) =>
        import('./v1_controls_page').then((page) => page.openV1ControlsPage(session, requestStatus)),
      v1ControlsState: () => import('./v1_controls_page').then((page) => page.v1ControlsState()),
      openLeaveF2TestPage: (session: import('./v1_controls_page').V1Session, openingDay?: string) =>
        import('./leave_f2_test_page').then((page) => page.openLeaveF2TestPage(session, openingDay)),
      leaveF2State: () => import('./leave_f2_test_page').then((page) => page.leaveF2State()),
      /** The v1 second leave form on a listed request, as its list card will open it. */
      openLeaveF2Edit: (row: unknown) =>
        import('../v1/Requests/LeaveRequestF2/model/detail_view_f2_model').then(({ DetailViewF2Model }) => {
          // 5 is the mode `openDetailViewF2` picks for a leave request too. The row is read before
          // the page is pushed, so an error in reading it rejects the promise and opens nothing.
          const details = DetailViewF2Model.fromJson(row, 5);
          void pushPage(
            screenElement({
              screen: 'LeaveRequestF2Screen',
              props: { edit: { details, typeList: [], typeIndex: -1 } },
            }),
          );
        }),
      /** Stored values of the signed-in v1 user as another server could have sent them. */
      setLegacyValues: (values: Record<string, string>) =>
        import('../v1/preferences/legacy_preferences').then(({ legacyValues }) => {
          // Merges into the shared object in place: keys that are not given keep their values, and
          // modules already holding the object see the change.
          Object.assign(legacyValues, values);
        }),
      /** The second-form request list of rejoin requests, as the second rejoin form will open it. */
      openRejoinF2List: () =>
        import('../v1/Requests/LeaveRequestF2/bloc/state_bloc_f2').then(({ F2Mode, stateBlocF2 }) => {
          // The mode is set on the shared bloc before the page is pushed, because it is not among
          // the props and the page must find it there when it starts.
          stateBlocF2().mode = F2Mode.rejoin;
          void pushPage(
            screenElement({
              screen: 'DocumentDetailsF2',
              props: { title: 'Rejoin Request Details', status: '3' },
            }),
          );
        }),
      /** The read-only page of a listed v1 second-form request. */
      openDetailViewF2: (row: unknown, kind: 'leave request' | 'rejoin request') =>
        import('../v1/Requests/LeaveRequestF2/model/detail_view_f2_model').then(({ DetailViewF2Model }) => {
          // A leave request is read with mode 5 and a rejoin request with 6. The page gets the
          // same `kind` as a prop, so the row and the page agree.
          const mode = kind === 'leave request' ? 5 : 6;
          void pushPage(
            screenElement({
              screen: 'DetailViewExpansionF2',
              props: { row: DetailViewF2Model.fromJson(row, mode), kind },
            }),
          );
        }),
      // The `import(...)` forms in the parameter types are erased when compiled and load nothing;
      // the module is fetched by the call in the body.
      openV1RequestsPage: (
        session: import('./v1_requests_page').V1RequestsSession,
        label: import('../v1/Requests/RequestCommon/v1_request_kinds').V1KindLabel,
      ) => import('./v1_requests_page').then((page) => page.openV1RequestsPage(session, label)),
      v1RequestsState: () => import('./v1_requests_page').then((page) => page.v1RequestsState()),
      openV1RequestList: (
        session: import('./v1_requests_page').V1RequestsSession,
        label: import('../v1/Requests/RequestCommon/v1_request_kinds').V1KindLabel,
        fromDate: string,
      ) => import('./v1_requests_page').then((page) => page.openV1RequestList(session, label, fromDate)),
      /** An empty title draws the home look. */
      // The frame page replaces the stack, so no other v2 page lies below it.
      openFrameTestPage: (title = 'Frame test') => getOffAllPage(<FrameTestPage title={title} />),
      /** The local push service, as the push service would deliver. */
      push: {
        // A token may be null here, while a refresh must carry a text.
        emitToken: (token: string | null) => localPushMessaging.emitToken(token),
        emitTokenRefresh: (token: string) => localPushMessaging.emitTokenRefresh(token),
        emitForegroundMessage: (message: RemoteMessage) => localPushMessaging.emitForegroundMessage(message),
        emitOpenedMessage: (message: RemoteMessage) => localPushMessaging.emitOpenedMessage(message),
      },
      // Copies just the status and message into a plain object, so the test receives simple data
      // and not the reply object itself.
      runVersionCheck: async () => {
        const reply = await UserBlocVersion2.instance.fetchAppMinimumVersionVersion2();
        return { status: reply.status, message: reply.message };
      },
    },
  });
}
