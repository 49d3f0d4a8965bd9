// One figure per screen: for every screen a tile, a card or a button opens, how long from the
// finger's tap until the screen's own content is drawn (not its loader), and the longest task in
// between, in Chromium at 4× CPU on a 390 × 844 touch phone. Each run starts a fresh demo server
// and a fresh phone, walks at full speed to the screen before, lets it settle, slows the CPU down
// and taps. Prints medians with their range; it checks nothing and always exits 0.
//
//   npm run bench:screens                      measures dist/ (run `npm run build` first)
//   npm run bench:screens -- --dir DIR         measures the build in DIR
//   npm run bench:screens -- --against DIR     also measures the build in DIR, in turn with the
//                                              first, and prints the two with their ratio
//   npm run bench:screens -- --only NAME       the screens whose name holds NAME (several: a,b)
//   npm run bench:screens -- --runs N          N runs a screen and build (5)
//   npm run bench:screens -- --profile DIR     also writes a CPU profile of each measured tap
//                                              (tap until drawn) into DIR, for DevTools
//   npm run bench:screens -- --trace DIR       also writes a timeline trace of each measured tap
//                                              into DIR (summed by scripts/trace_summary.ts)
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { createDemoServer } from '../demo-server/server.ts';
import { launchBrowser } from '../e2e/chromium.ts';
import { protectPin } from '../src/platform/protected_pin.ts';
import { type BuildFigures, type Figure, figureCell, screenTable } from './bench_screen_table.ts';
import {
  BENCH_CPU_SLOWDOWN,
  benchBuildDir,
  type BenchEmployee,
  fingerTap,
  longestTask,
  optionValue,
  phonePage,
  recordLongTasks,
  registeredStorage,
  servableBuild,
  signedInStorage,
  SLOW_NETWORK,
} from './bench_support.ts';

/** What shows that a screen is drawn: an element matching `css`, shown, holding `text`. */
interface Drawn {
  css: string;
  text?: string;
  /** Drawn only once no loader shows; no for a result that may show over a page reloading below. */
  loaderGone?: boolean;
}

/**
 * A tap, or a key pressed in a field (the last digit of a PIN), and what it opens; one with a
 * `screen` name is measured.
 */
type Tap = ({ tap: (page: Page) => Locator } | { press: (page: Page) => Locator; key: string }) & {
  screen?: string;
  drawn: Drawn;
};

/** Other steps on the way: typing, choosing. */
interface Act {
  act: (page: Page) => Promise<void>;
}

type Step = Tap | Act;

/** A road through the app from a fresh start; each of its named taps gives a figure. */
interface Walk {
  who: BenchEmployee;
  /**
   * A phone registered and on its login screen, signed in and opening its home, or signed in
   * with a v2 PIN and opening its lock.
   */
  start: 'login' | 'home' | 'lock';
  steps: Step[];
  /** The network of the measured taps; the loopback's when left out. */
  network?: typeof SLOW_NETWORK;
}

const STEP_TIMEOUT_MS = 15_000;
// Before a measured tap, after the screen before has drawn: its late replies, pictures and idle work.
const SETTLE_MS = 1000;
// After each screen passed on the way.
const PASS_MS = 300;
// Long tasks are reported a little after they end.
const REPORT_MS = 500;

const LOADER_TEXT = 'Loading, Please wait...';

// The v2 generation: the "main" demo company.
const APPROVER = { company: 'main', code: 'EMP1001' };
const V2_LEAVE = { company: 'main', code: 'EMP1004' };
// EMP1003 keeps a week of daily timesheets.
const TIMESHEETS = { company: 'main', code: 'EMP1003' };
// The v1 generation: the "classic" company; EMP2001 has requests, EMP2002 approvals and alerts.
const V1_REQUESTER = { company: 'classic', code: 'EMP2001' };
const V1_APPROVER = { company: 'classic', code: 'EMP2002' };

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();
const v2Rows: Drawn = { css: 'section[aria-label="My Requests"] [role="listitem"]' };
const v1Tiles: Drawn = { css: '[data-screen="HomeScreen"] [aria-label="Menu"] [role="listitem"]' };

const signIn = (code: string, password: string): Act => ({
  act: async (page) => {
    await page.getByLabel('USERNAME').fill(code);
    await page.getByLabel('PASSWORD').fill(password);
  },
});
const loginTap = (drawn: Drawn): Tap => ({
  tap: (page) => page.getByRole('button', { name: 'Login' }),
  drawn,
});

const daysAhead = (days: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
};

/** Picks a day in the date field's calendar dialog, turning its months forward as needed. */
async function pickDay(page: Page, field: Locator, day: Date): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog');
  const cell = dialog.locator(`[role="gridcell"][data-timestamp="${day.getTime()}"]`);
  await dialog.waitFor();
  for (let turn = 0; turn < 3 && (await cell.count()) === 0; turn += 1)
    await dialog.getByRole('button', { name: 'Next month' }).click();
  await cell.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

// The v2 leave form to its "Save" confirmation: a leave type, a day two days ahead and a note.
const v2RequestMenu: Tap = {
  tap: (page) => page.getByRole('button', { name: /^Requests/ }),
  drawn: { css: '[data-screen="RequestScreenVersion2"] [aria-label="Request kinds"] button' },
};
const v2LeaveForm: Tap = {
  tap: (page) => page.getByRole('list', { name: 'Request kinds' }).getByRole('button').first(),
  drawn: { css: '[data-screen="LeaveRequestScreenVersion2"] [aria-label^="Leave Type"]' },
};
const v2LeaveF2Form: Tap = {
  tap: (page) =>
    page.getByRole('list', { name: 'Request kinds' }).getByRole('button', { name: /^Leave\s+Application$/ }),
  drawn: { css: '[data-screen="LeaveRequestF2ScreenVersion2"] [aria-label^="Leave Type"]' },
};
const v2RejoinForm: Tap = {
  tap: (page) =>
    page.getByRole('list', { name: 'Request kinds' }).getByRole('button', { name: /^Rejoin\s+Request$/ }),
  drawn: { css: '[data-screen="RejoinRequestScreenVersion2"] [aria-label^="Leave Reference"]' },
};
const v2RejoinF2Form: Tap = {
  tap: (page) =>
    page.getByRole('list', { name: 'Request kinds' }).getByRole('button', { name: /^Duty\s+Resumption$/ }),
  drawn: { css: '[data-screen="RejoinRequestF2ScreenVersion2"] [aria-label^="Leave Reference"]' },
};
// The air ticket form is drawn at once; it is usable once the passengers are listed.
const v2AirTicketForm: Tap = {
  tap: (page) =>
    page
      .getByRole('list', { name: 'Request kinds' })
      .getByRole('button', { name: /^Air\s+Ticket\s+Request$/ }),
  drawn: { css: '[data-screen="AirticketRequestScreenVersion2"] [aria-label="Passenger Details"]' },
};
// Drawn once the types are in: the effect month stands beside the type only then.
const v2LoanForm: Tap = {
  tap: (page) =>
    page.getByRole('list', { name: 'Request kinds' }).getByRole('button', { name: /^Loan\s+Request$/ }),
  drawn: { css: '[data-screen="LoanRequestScreenVersion2"] [aria-label^="Effect From"]' },
};
// Drawn once the jobs are in: the job field is labelled only then.
const v2DailyTimesheetForm: Tap = {
  tap: (page) =>
    page.getByRole('list', { name: 'Request kinds' }).getByRole('button', { name: /^Daily\s+Timesheet$/ }),
  drawn: { css: '[data-screen="DailyTimesheetScreenVersion2"] [aria-label^="Select Job"]' },
};
// Drawn once the types are in: only then can the type field be tapped.
const v2DocumentForm: Tap = {
  tap: (page) =>
    page.getByRole('list', { name: 'Request kinds' }).getByRole('button', { name: /^Document\s+Request$/ }),
  drawn: {
    css: '[data-screen="DocumentRequestScreenVersion2"] [aria-label^="Select Document Type *"]:not([aria-disabled])',
  },
};
// Drawn once the allocation is in: its card stands above the fields.
const v2CampForm: Tap = {
  tap: (page) =>
    page
      .getByRole('list', { name: 'Request kinds' })
      .getByRole('button', { name: /^Camp\s+Service\s+Request$/ }),
  drawn: { css: '[data-screen="CampServiceRequestScreenVersion2"] [aria-label="Camp details"]' },
};
// Drawn at once; the pick fields name themselves until their lists are in.
const v2TrainingForm: Tap = {
  tap: (page) =>
    page.getByRole('list', { name: 'Request kinds' }).getByRole('button', { name: /^Training\s+Request$/ }),
  drawn: { css: '[data-screen="TrainingRequestScreenVersion2"] [aria-label^="Preferred Month"]' },
};
// Drawn once the types are in: until then the type field is the placeholder, which takes no tap.
const v2ReimbursementForm: Tap = {
  tap: (page) =>
    page
      .getByRole('list', { name: 'Request kinds' })
      .getByRole('button', { name: /^Reimbursement\s+Request$/ }),
  drawn: {
    css: '[data-screen="ReimbursementRequestScreenVersion2"] [aria-label^="Select Reimbursement Type"]:not([aria-disabled])',
  },
};
const fillV2Leave: Act = {
  act: async (page) => {
    const form = screenOf(page, 'LeaveRequestScreenVersion2');
    await form.getByRole('button', { name: /^Leave Type/ }).click();
    await page.getByRole('button', { name: 'Casual Leave', exact: true }).click();
    await page.locator('[data-screen="search"]').waitFor({ state: 'detached' });
    await pickDay(page, form.getByRole('button', { name: /^From Date/ }), daysAhead(2));
    await form.getByRole('textbox', { name: 'Notes *' }).fill('Family visit');
  },
};
const v2Confirmation: Tap = {
  tap: (page) => screenOf(page, 'LeaveRequestScreenVersion2').getByRole('button', { name: 'Save' }),
  drawn: { css: '[role="dialog"]', text: 'Confirmation' },
};
const v2Continue = (text: string): Tap => ({
  tap: (page) =>
    page.getByRole('dialog').filter({ hasText: 'Confirmation' }).getByRole('button', { name: 'Continue' }),
  drawn: { css: '[role="status"]', text, loaderGone: false },
});

const v2Approvals: Tap = {
  tap: (page) => page.getByRole('button', { name: 'Approvals', exact: true }),
  drawn: { css: '[data-screen="ApprovalSummaryScreenVersion2"] article' },
};
const v2ApprovalDetails: Tap = {
  tap: (page) => screenOf(page, 'ApprovalSummaryScreenVersion2').getByRole('article').first(),
  drawn: { css: '[data-screen="ApprovalSummaryDetailsScreen"] [aria-label="Action type"] button' },
};
const chooseApprove: Act = {
  act: async (page) => {
    const details = screenOf(page, 'ApprovalSummaryDetailsScreen');
    await details.getByRole('button', { name: 'Approve' }).click();
    const further = details.getByRole('radio', { name: /^No/ });
    await further.waitFor({ timeout: 3000 }).then(
      () => further.check(),
      () => undefined,
    );
    await details.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Confirmation' }).waitFor();
  },
};

const v1RequestMenu: Tap = {
  tap: (page) => screenOf(page, 'HomeScreen').getByRole('listitem').filter({ hasText: 'Requests' }),
  drawn: { css: '[data-screen="RequestScreen"] [aria-label="Requests"] [role="listitem"]' },
};
const v1LeaveForm: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen').getByRole('list', { name: 'Requests' }).getByRole('listitem').first(),
  drawn: { css: '[data-screen="LeaveRequest"]', text: 'Select Leave Type' },
};
const v1LeaveF2Form: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen')
      .getByRole('list', { name: 'Requests' })
      .getByText('Leave Application', { exact: true }),
  drawn: { css: '[data-screen="LeaveRequestF2Screen"] [aria-label="Leave summary"]' },
};
const v1RejoinForm: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen')
      .getByRole('list', { name: 'Requests' })
      .getByText('Rejoin Request', { exact: true }),
  drawn: { css: '[data-screen="RejoinRequest"] [aria-label="Rejoin days"]' },
};
const v1RejoinF2Form: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen')
      .getByRole('list', { name: 'Requests' })
      .getByText('Duty Resumption', { exact: true }),
  drawn: { css: '[data-screen="RejoinRequestF2Screen"] [aria-label="Rejoin summary"]' },
};
const v1AirTicketForm: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen')
      .getByRole('list', { name: 'Requests' })
      .getByText('Air Ticket Request', { exact: true }),
  drawn: { css: '[data-screen="AirTicketRequest"] [role="group"][aria-label="Rashid Al-Marri"]' },
};
const v1LoanForm: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen')
      .getByRole('list', { name: 'Requests' })
      .getByText('Loan Request', { exact: true }),
  drawn: { css: '[data-screen="LoanRequestScreen"]', text: 'Select Loan Type' },
};
// Drawn once the jobs are in: the job field stands only then.
const v1TimesheetForm: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen')
      .getByRole('list', { name: 'Requests' })
      .getByText('Daily Timesheet', { exact: true }),
  drawn: { css: '[data-screen="TimeSheetScreen"] [aria-label^="Select the job"]' },
};
// Drawn with its Arabic notes, which stand below the type and the attachments.
const v1DocumentForm: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen')
      .getByRole('list', { name: 'Requests' })
      .getByText('Document Request', { exact: true }),
  drawn: { css: '[data-screen="DocumentRequest"] textarea[dir="rtl"]' },
};
// Drawn once the allocation is in: its card stands above the fields.
const v1CampForm: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen')
      .getByRole('list', { name: 'Requests' })
      .getByText('Camp Service Request', { exact: true }),
  drawn: { css: '[data-screen="CampServiceRequestScreen"] [aria-label="Camp details"]' },
};
// Drawn once the first page of cards is in.
const v1CampHistory: Tap = {
  tap: (page) =>
    screenOf(page, 'CampServiceRequestScreen').getByRole('button', { name: 'History', exact: true }),
  drawn: { css: '[data-screen="CampRequestHistoryScreen"] section[aria-label]' },
};
// The fields are drawn once the time slots, the last of its three lists, are in.
const v1TrainingForm: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen')
      .getByRole('list', { name: 'Requests' })
      .getByText('Training Request', { exact: true }),
  drawn: { css: '[data-screen="TrainingRequestScreen"] [aria-label^="Preferred Month"]' },
};
// Drawn once the types are in: until then a text box stands in for the list.
const v1ReimbursementForm: Tap = {
  tap: (page) =>
    screenOf(page, 'RequestScreen')
      .getByRole('list', { name: 'Requests' })
      .getByText('Reimbursement Request', { exact: true }),
  drawn: { css: '[data-screen="ReimbursementRequest"] [role="combobox"]', text: 'Select Request Type' },
};
const v1Approvals: Tap = {
  tap: (page) => screenOf(page, 'HomeScreen').getByRole('list', { name: 'Menu' }).getByText('Approvals'),
  drawn: { css: '[data-screen="ApprovalOneScreen"] [aria-label="Approval kinds"] li' },
};
const v1ApprovalList: Tap = {
  tap: (page) =>
    screenOf(page, 'ApprovalOneScreen')
      .getByRole('list', { name: 'Approval kinds' })
      .getByText('Leave Request'),
  drawn: { css: '[data-screen="ApprovalTwoScreen"] [aria-label="Approval requests"] button' },
};
const v1ApprovalDetails: Tap = {
  tap: (page) =>
    screenOf(page, 'ApprovalTwoScreen')
      .getByRole('list', { name: 'Approval requests' })
      .getByText('REQ-7000', { exact: false })
      .first(),
  drawn: { css: '[data-screen="ApprovalThreeScreen"]', text: 'Further Approval Required?' },
};
const v1Alerts: Tap = {
  tap: (page) => screenOf(page, 'HomeScreen').getByRole('button', { name: /HR Alerts/ }),
  drawn: { css: '[data-screen="AlertOneScreen"] [aria-label="Alert types"] button' },
};

const named = (screen: string, step: Tap): Tap => ({ ...step, screen });

// The profile page's menu opens the timesheet view and the handbook.
const v2Profile: Tap = {
  tap: (page) => page.getByRole('list', { name: 'Home menus' }).getByRole('button', { name: 'My Profile' }),
  drawn: {
    css: '[data-screen="ProfileScreenVersion2"] [aria-label="Profile menus"] button',
    text: 'Timesheet',
  },
};
const profileTile = (name: string | RegExp) => (page: Page) =>
  screenOf(page, 'ProfileScreenVersion2')
    .getByRole('list', { name: 'Profile menus' })
    .getByRole('button', { name });

// The v2 lock takes the PIN as its fourth digit is typed, the v1 lock at its "Submit".
const V2_PIN = '2468';
const pinCells = (page: Page) => page.getByLabel('PIN', { exact: true });
const v1Menu = (entry: string): Act => ({
  act: async (page) => {
    await screenOf(page, 'HomeScreen').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: entry }).waitFor();
  },
});
const v1PinField = (page: Page) => screenOf(page, 'SetupPINScreen').getByLabel('Enter PIN');
const v1PinSubmit = (page: Page) => screenOf(page, 'SetupPINScreen').getByRole('button', { name: 'Submit' });

// The v1 profile's tiles open their pages as sheets over it; the system back closes them.
const v1ProfileTile = (name: string) => (page: Page) =>
  screenOf(page, 'ProfileScreen').getByRole('list', { name: 'Profile' }).getByRole('button', { name });
const v1ProfileSheet = (tile: string, screen: string, content: string): Tap => ({
  tap: v1ProfileTile(tile),
  drawn: { css: `[data-screen="${screen}"] ${content}` },
});
const closeV1ProfileSheet = (screen: string): Act => ({
  act: async (page) => {
    await page.evaluate(() => history.back());
    await page.locator(`[data-screen="${screen}"]`).waitFor({ state: 'detached' });
  },
});

const v2History: Tap = {
  tap: (page) => page.getByRole('region', { name: 'My Requests' }).getByRole('button', { name: 'View All' }),
  drawn: { css: '[data-screen="RequestHistoryScreen"] article' },
};

/** One tap from the home. */
const fromHome = (who: BenchEmployee, screen: string, step: Tap): Walk => ({
  who,
  start: 'home',
  steps: [named(screen, step)],
});

const walks: Walk[] = [
  {
    who: APPROVER,
    start: 'login',
    steps: [signIn('EMP1001', 'Demo@1001'), named('v2 home from Login (request rows)', loginTap(v2Rows))],
  },
  {
    who: APPROVER,
    start: 'login',
    steps: [signIn('EMP1001', 'Demo@1001'), named('v2 home from Login, slow network', loginTap(v2Rows))],
    network: SLOW_NETWORK,
  },
  {
    who: V2_LEAVE,
    start: 'home',
    steps: [
      named('v2 request menu (HR REQUESTS)', v2RequestMenu),
      named('v2 leave form', v2LeaveForm),
      fillV2Leave,
      named('v2 leave confirmation dialog', v2Confirmation),
      named('v2 leave submit', v2Continue('Success')),
    ],
  },
  {
    who: V2_LEAVE,
    start: 'home',
    steps: [v2RequestMenu, named('v2 second leave form', v2LeaveF2Form)],
  },
  {
    who: V2_LEAVE,
    start: 'home',
    steps: [v2RequestMenu, named('v2 rejoin form', v2RejoinForm)],
  },
  {
    who: V2_LEAVE,
    start: 'home',
    steps: [v2RequestMenu, named('v2 second rejoin form', v2RejoinF2Form)],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [v2RequestMenu, named('v2 air ticket form', v2AirTicketForm)],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [v2RequestMenu, named('v2 loan form', v2LoanForm)],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [v2RequestMenu, named('v2 reimbursement form', v2ReimbursementForm)],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [v2RequestMenu, named('v2 daily timesheet form', v2DailyTimesheetForm)],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [v2RequestMenu, named('v2 document form', v2DocumentForm)],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [v2RequestMenu, named('v2 camp service form', v2CampForm)],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [v2RequestMenu, named('v2 training form', v2TrainingForm)],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [
      named('v2 approvals list', v2Approvals),
      named('v2 approval details', v2ApprovalDetails),
      chooseApprove,
      named('v2 approval decision', v2Continue('Success')),
    ],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [
      named('v2 profile', {
        tap: (page) =>
          page.getByRole('list', { name: 'Home menus' }).getByRole('button', { name: 'My Profile' }),
        drawn: { css: '[data-screen="ProfileScreenVersion2"] [aria-label="Documents"] [role="listitem"]' },
      }),
      named('v2 payslip from the profile', {
        tap: (page) =>
          screenOf(page, 'ProfileScreenVersion2')
            .getByRole('region', { name: 'PAY SLIP (SUMMARY)' })
            .getByRole('button')
            .first(),
        drawn: { css: '[data-screen="PaySlipScreenVersion2"]', text: 'NET SALARY', loaderGone: true },
      }),
      {
        act: (page) =>
          page.evaluate(() => history.back()).then(() => screenOf(page, 'ProfileScreenVersion2').waitFor()),
      },
      named('v2 gratuity from the profile', {
        tap: (page) =>
          screenOf(page, 'ProfileScreenVersion2')
            .getByRole('list', { name: 'Profile menus' })
            .getByRole('button', { name: 'Gratuity' }),
        drawn: { css: '[data-screen="GratuityScreenVersion2"] [role="row"]', loaderGone: true },
      }),
    ],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [
      named('v2 request history', v2History),
      named('v2 rejoin details sheet from the history', {
        tap: (page) =>
          screenOf(page, 'RequestHistoryScreen')
            .getByRole('article')
            .filter({ hasText: 'Rejoined after' })
            .first()
            .getByRole('button', { name: 'View', exact: true }),
        drawn: {
          css: '[aria-label="Rejoin request details"] [aria-label="Leave Summary"]',
          loaderGone: true,
        },
      }),
    ],
  },
  {
    who: TIMESHEETS,
    start: 'home',
    steps: [
      v2Profile,
      named('v2 timesheet view', {
        tap: profileTile('Timesheet'),
        drawn: { css: '[data-screen="TimeSheetScreenVersion2"] article' },
      }),
    ],
  },
  {
    who: APPROVER,
    start: 'home',
    steps: [
      v2Profile,
      named('v2 HR handbook', {
        tap: profileTile(/Handbook/),
        drawn: { css: '[data-screen="WebViewNonDownloadWidget"] [data-page="1"] canvas' },
      }),
    ],
  },
  fromHome(APPROVER, 'v2 alerts', {
    tap: (page) => page.getByRole('list', { name: 'Home menus' }).getByRole('button', { name: /^HR Alerts/ }),
    drawn: { css: '[data-screen="AlertDetailsScreenVersion2"] article' },
  }),
  fromHome(APPROVER, 'v2 notifications', {
    tap: (page) => page.getByRole('banner').getByRole('button', { name: /^Notifications/ }),
    drawn: { css: '[data-screen="NotificationScreenVersion2"] article' },
  }),
  fromHome(APPROVER, 'v2 news page', {
    tap: (page) =>
      page.getByRole('region', { name: 'News Feeds/Memos' }).getByRole('button', { name: 'View All' }),
    drawn: { css: '[data-screen="NewsFeedsScreen"] article' },
  }),
  {
    who: APPROVER,
    start: 'home',
    steps: [
      {
        tap: (page) => page.getByRole('banner').getByRole('button', { name: 'Menu' }),
        drawn: { css: 'nav[aria-label="Account"] button', text: 'Set PIN' },
      },
      named('v2 PIN set-up', {
        tap: (page) =>
          page.getByRole('navigation', { name: 'Account' }).getByRole('button', { name: 'Set PIN' }),
        drawn: { css: '[data-screen="SetUpPinScreenVersion2"]', text: 'Please enter four digit pin' },
      }),
    ],
  },
  {
    who: V1_APPROVER,
    start: 'login',
    steps: [signIn('EMP2002', 'Demo@2002'), named('v1 home from Login', loginTap(v1Tiles))],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [
      named('v1 request menu', v1RequestMenu),
      named('v1 leave form', v1LeaveForm),
      named('v1 request list', {
        tap: (page) => screenOf(page, 'LeaveRequest').getByRole('button', { name: 'History' }),
        drawn: { css: '[data-screen="DocumentDetailsModified"] section[aria-label]' },
      }),
    ],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [
      named('v1 request menu', v1RequestMenu),
      named('v1 second leave form', v1LeaveF2Form),
      named('v1 second-form request list', {
        tap: (page) => screenOf(page, 'LeaveRequestF2Screen').getByRole('button', { name: 'History' }),
        drawn: { css: '[data-screen="DocumentDetailsF2"] section[aria-label]' },
      }),
    ],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [named('v1 request menu', v1RequestMenu), named('v1 rejoin form', v1RejoinForm)],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [named('v1 request menu', v1RequestMenu), named('v1 second rejoin form', v1RejoinF2Form)],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [named('v1 request menu', v1RequestMenu), named('v1 air ticket form', v1AirTicketForm)],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [named('v1 request menu', v1RequestMenu), named('v1 reimbursement form', v1ReimbursementForm)],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [named('v1 request menu', v1RequestMenu), named('v1 loan form', v1LoanForm)],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [named('v1 request menu', v1RequestMenu), named('v1 timesheet form', v1TimesheetForm)],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [named('v1 request menu', v1RequestMenu), named('v1 document form', v1DocumentForm)],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [named('v1 request menu', v1RequestMenu), named('v1 camp service form', v1CampForm)],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [
      named('v1 request menu', v1RequestMenu),
      named('v1 camp service form', v1CampForm),
      named('v1 camp request history', v1CampHistory),
    ],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [named('v1 request menu', v1RequestMenu), named('v1 training form', v1TrainingForm)],
  },
  {
    who: V1_APPROVER,
    start: 'home',
    steps: [
      named('v1 alerts', v1Alerts),
      named('v1 alert details', {
        tap: (page) => screenOf(page, 'AlertOneScreen').getByRole('button', { name: /Document Expiry/ }),
        drawn: { css: '[data-screen="AlertTwoScreen"] [role="listitem"]' },
      }),
    ],
  },
  {
    who: V1_REQUESTER,
    start: 'home',
    steps: [
      named('v1 profile (My Profile)', {
        tap: (page) => screenOf(page, 'HomeScreen').getByRole('button', { name: /My Profile/ }),
        drawn: { css: '[data-screen="ProfileScreen"] [aria-label="Profile"] button', text: 'Payslip' },
      }),
      named(
        'v1 profile personal information',
        v1ProfileSheet('Personal Information', 'ProfileInfo', '[role="row"]'),
      ),
      closeV1ProfileSheet('ProfileInfo'),
      named('v1 profile documents', v1ProfileSheet('Documents', 'DocumentScreen', 'article')),
      closeV1ProfileSheet('DocumentScreen'),
      named('v1 profile leave balances', v1ProfileSheet('Leave Balance', 'LeaveScreen', '[role="listitem"]')),
      closeV1ProfileSheet('LeaveScreen'),
      named(
        'v1 profile payslip',
        v1ProfileSheet('Payslip', 'PaySlipScreen', '[aria-label="Payslip"][role="group"]'),
      ),
      closeV1ProfileSheet('PaySlipScreen'),
      named('v1 profile gratuity', v1ProfileSheet('Gratuity', 'GratuityScreen', '[role="row"]')),
      closeV1ProfileSheet('GratuityScreen'),
      named('v1 profile timesheets', {
        tap: v1ProfileTile('Timesheet'),
        drawn: { css: '[data-screen="DocumentDetailsModified"] section[aria-label]' },
      }),
      {
        act: async (page) => {
          await page.evaluate(() => history.back());
          await screenOf(page, 'ProfileScreen').waitFor();
        },
      },
      named('v1 HR handbook', {
        tap: v1ProfileTile('HR Handbook'),
        drawn: { css: '[data-screen="WebViewNonDownloadWidget"] [data-page="1"] canvas' },
      }),
    ],
  },
  fromHome(V1_APPROVER, 'v1 notifications', {
    tap: (page) => screenOf(page, 'HomeScreen').getByRole('button', { name: /^Notifications/ }),
    drawn: { css: '[data-screen="NotificationScreen"] [aria-label="Notifications"] [role="listitem"]' },
  }),
  {
    who: V1_APPROVER,
    start: 'home',
    steps: [
      named('v1 approvals', v1Approvals),
      named('v1 approvals list', v1ApprovalList),
      named('v1 approval details', v1ApprovalDetails),
      {
        act: async (page) => {
          const details = screenOf(page, 'ApprovalThreeScreen');
          await details.getByRole('radio', { name: 'No' }).check();
          await details.getByRole('button', { name: 'Submit' }).click();
          await page.getByText('Do you want to Approve this record?').waitFor();
        },
      },
      named('v1 approval decision', {
        tap: (page) => page.getByRole('button', { name: 'Continue' }),
        drawn: {
          css: '[role="status"], [role="alert"], [role="dialog"]',
          text: 'Approved Successfully',
          loaderGone: false,
        },
      }),
    ],
  },
  {
    who: APPROVER,
    start: 'lock',
    steps: [
      {
        act: async (page) => {
          await pinCells(page).focus();
          await page.keyboard.type(V2_PIN.slice(0, -1));
        },
      },
      named('v2 PIN lock to home (request rows)', { press: pinCells, key: V2_PIN.slice(-1), drawn: v2Rows }),
    ],
  },
  {
    who: V1_APPROVER,
    start: 'home',
    steps: [
      v1Menu('Setup PIN'),
      named('v1 PIN set-up', {
        tap: (page) => page.getByRole('menuitem', { name: 'Setup PIN' }),
        drawn: { css: '[data-screen="SetupPINScreen"]', text: 'Please enter four digit pin' },
      }),
      {
        // Set, then started again: the lock.
        act: async (page) => {
          await v1PinField(page).fill(V2_PIN);
          await v1PinSubmit(page).click();
          await screenOf(page, 'HomeScreen').waitFor();
          await page.reload();
          await v1PinField(page).fill(V2_PIN);
        },
      },
      named('v1 PIN lock to home', { tap: v1PinSubmit, drawn: v1Tiles }),
    ],
  },
];

const screensOf = (walk: Walk) =>
  walk.steps.flatMap((step) => ('screen' in step && step.screen ? [step.screen] : []));

/**
 * Runs in the page: notes the finger's tap (or key) and the first frame after it at which the drawn mark
 * shows with no loader, in `window.__screenBench`. A frame's own style and layout are done by
 * then, so looking costs the page no extra layout.
 */
function watchDrawn([css, text, loaderGone, loaderText]: [string, string, boolean, string]): void {
  const marks = { tapAt: -1, drawnAt: -1 };
  Object.assign(window, { __screenBench: marks });
  // An event's time stamp is the moment of the touch or the key itself, before any handler ran.
  const note = (event: Event) => {
    if (marks.tapAt < 0) marks.tapAt = event.timeStamp;
  };
  addEventListener('touchend', note, { capture: true });
  addEventListener('keydown', note, { capture: true });
  const shown = (element: Element) => element.checkVisibility();
  const loading = () =>
    [...document.querySelectorAll('.MuiTypography-root, [role="progressbar"]')].some(
      (element) =>
        shown(element) &&
        (element.getAttribute('role') === 'progressbar' || element.textContent === loaderText),
    );
  const look = () => {
    const hit = [...document.querySelectorAll(css)].some(
      (element) => shown(element) && (text === '' || (element.textContent ?? '').includes(text)),
    );
    if (marks.tapAt >= 0 && hit && !(loaderGone && loading())) marks.drawnAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const drawnArgs = ({ css, text = '', loaderGone = true }: Drawn): [string, string, boolean, string] => [
  css,
  text,
  loaderGone,
  LOADER_TEXT,
];

/** Waits for the mark; the tap and the drawing moment on the page's clock. */
async function drawnMoment(page: Page): Promise<{ tapAt: number; drawnAt: number }> {
  const handle = await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __screenBench: { tapAt: number; drawnAt: number } })
        .__screenBench;
      return marks.drawnAt >= 0 ? marks : undefined;
    },
    null,
    { timeout: STEP_TIMEOUT_MS, polling: 100 },
  );
  return (await handle.jsonValue()) as { tapAt: number; drawnAt: number };
}

/** Taps as a finger does and waits until what the tap opens is drawn. */
async function tapUntilDrawn(page: Page, step: Tap) {
  if ('tap' in step) {
    const target = step.tap(page);
    await target.waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate(watchDrawn, drawnArgs(step.drawn));
    await fingerTap(page, target);
  } else {
    await step.press(page).focus({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate(watchDrawn, drawnArgs(step.drawn));
    await page.keyboard.press(step.key);
  }
  return drawnMoment(page);
}

/** Until no page transition, drawer or sheet moves, and `ms` after. */
async function settle(page: Page, ms: number): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    null,
    { timeout: STEP_TIMEOUT_MS },
  );
  await page.waitForTimeout(ms);
}

const startReady: Record<Walk['start'], (who: BenchEmployee) => Drawn> = {
  login: () => ({ css: '[data-screen="LoginScreenVersion2"] input' }),
  lock: () => ({ css: '[data-screen="PinLockScreenVersion2"]' }),
  home: (who) => (who.company === 'classic' ? v1Tiles : v2Rows),
};

/**
 * One walk on a fresh demo server serving the build, at full speed but for the measured taps;
 * their figures go to `figures` as they come, so a walk that breaks off keeps those before.
 */
async function walkOnce(
  browser: Browser,
  dir: string,
  walk: Walk,
  figures: (screen: string, figure: Figure) => void,
): Promise<void> {
  const demo = createDemoServer({ staticDir: dir });
  const url = await demo.listen(0, '127.0.0.1');
  const storage =
    walk.start === 'login' ? registeredStorage(url, demo, walk.who) : signedInStorage(url, demo, walk.who);
  if (walk.start === 'lock')
    storage.push(
      ['box:pin', JSON.stringify(await protectPin(V2_PIN))],
      ['box:pin_owner', JSON.stringify(walk.who.code)],
    );
  const { context, page, slowDown } = await phonePage(browser, storage, { cpuSlowdown: 1, locale: 'en-US' });
  try {
    await context.addInitScript(recordLongTasks);
    await page.goto(url);
    await page.waitForFunction(
      (css) => [...document.querySelectorAll(css)].some((element) => element.checkVisibility()),
      startReady[walk.start](walk.who).css,
      { timeout: 60_000, polling: 100 },
    );
    for (const step of walk.steps) {
      if ('act' in step) {
        await settle(page, PASS_MS);
        await step.act(page);
      } else if (step.screen === undefined) {
        await settle(page, PASS_MS);
        await tapUntilDrawn(page, step);
      } else {
        await settle(page, SETTLE_MS);
        await slowDown({ cpu: BENCH_CPU_SLOWDOWN, network: walk.network });
        const profiling = profileDir === undefined ? undefined : await startProfile(page);
        const tracing = traceDir === undefined ? undefined : await startTrace(page);
        const { tapAt, drawnAt } = await tapUntilDrawn(page, step);
        if (profiling !== undefined && profileDir !== undefined)
          await profiling.stopInto(join(profileDir, `${step.screen} ${new Date().toISOString()}.cpuprofile`));
        if (tracing !== undefined && traceDir !== undefined)
          await tracing.stopInto(join(traceDir, `${step.screen} ${new Date().toISOString()}.json`));
        await page.waitForTimeout(REPORT_MS);
        figures(step.screen, {
          drawn: drawnAt - tapAt,
          longestTask: await longestTask(page, tapAt, drawnAt),
        });
        await slowDown({ cpu: 1 });
      }
    }
  } finally {
    await context.close();
    await demo.close();
  }
}

const profileDir = optionValue('--profile');

async function startProfile(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    stopInto: async (file: string) => {
      const { profile } = await cdp.send('Profiler.stop');
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, JSON.stringify(profile));
      await cdp.detach();
    },
  };
}

const traceDir = optionValue('--trace');

/** A timeline trace of the page's renderer, as DevTools records one. */
async function startTrace(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    },
  });
  return {
    stopInto: async (file: string) => {
      await cdp.send('Tracing.end');
      await complete;
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, JSON.stringify({ traceEvents: events }));
      await cdp.detach();
    },
  };
}

interface Build extends BuildFigures {
  dir: string;
  figures: Map<string, Figure[] | string>;
}

async function main(): Promise<void> {
  const runs = Number(optionValue('--runs') ?? 5);
  const only = optionValue('--only')?.toLowerCase().split(',');
  const chosen = walks
    .flatMap(screensOf)
    .filter((screen) => only === undefined || only.some((word) => screen.toLowerCase().includes(word)));
  const against = optionValue('--against');
  const builds: Build[] = [];
  for (const dir of [
    benchBuildDir(),
    ...(against === undefined ? [] : [benchBuildDir(['--dir', against])]),
  ]) {
    const label = relative(process.cwd(), dir) || dir;
    const app = servableBuild(dir);
    if ('missing' in app) {
      console.error(`bench:screens serves a production build: ${app.missing}`);
      return;
    }
    builds.push({ label, dir, figures: new Map() });
  }
  const browser = await launchBrowser().catch((error: unknown) => {
    console.error(`bench:screens could not start Chromium: ${String(error)}`);
  });
  if (browser === undefined) return;
  try {
    for (const walk of walks.filter((w) => screensOf(w).some((screen) => chosen.includes(screen)))) {
      // Round by round, the builds in turn, so the machine's moods fall on both alike; every other
      // round the second goes first, as the one that follows another was seen to come out slower.
      for (let run = 0; run < runs; run += 1) {
        for (const build of run % 2 === 0 ? builds : [...builds].reverse()) {
          // A build that reached none of the walk's screens is not asked again.
          if (screensOf(walk).every((screen) => typeof build.figures.get(screen) === 'string')) continue;
          const measured = new Set<string>();
          try {
            await walkOnce(browser, build.dir, walk, (screen, figure) => {
              measured.add(screen);
              const sofar = build.figures.get(screen);
              build.figures.set(screen, [...(Array.isArray(sofar) ? sofar : []), figure]);
            });
          } catch (error) {
            // Shown as "—" where no run reached the screen.
            const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
            for (const screen of screensOf(walk))
              if (!measured.has(screen) && build.figures.get(screen) === undefined)
                build.figures.set(screen, reason);
          }
        }
      }
      for (const screen of screensOf(walk).filter((name) => chosen.includes(name))) {
        const [ours, theirs] = builds.map((build) => build.figures.get(screen));
        console.log(
          `${screen}: ${figureCell(ours, (f) => f.drawn)} / ${figureCell(ours, (f) => f.longestTask)} ms` +
            (builds.length < 2
              ? ''
              : `; against ${figureCell(theirs, (f) => f.drawn)} / ${figureCell(theirs, (f) => f.longestTask)} ms`),
        );
      }
    }
    const ratio = builds.length < 2 ? '' : `; ratio = ${builds[0]?.label} / ${builds[1]?.label}`;
    console.log(
      `\nscreens, CPU ${BENCH_CPU_SLOWDOWN}× slower, 390 × 844 touch; medians of ${runs} runs (min–max), ms${ratio}`,
    );
    for (const line of screenTable(chosen, builds)) console.log(line);
  } catch (error) {
    console.error(`bench:screens could not run: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser.close();
  }
}

await main();
process.exitCode = 0;
