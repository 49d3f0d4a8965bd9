import { createElement, useState, type ComponentType, type ReactElement } from 'react';
import { minusDays, formatDate, today } from '../../../platform/formats';
import { afterIdle } from '../../../platform/idle';
import type { NavigatorEntry } from '../../../platform/navigation/navigator';
import type {
  PlainScreenName,
  RouteArguments,
  ScreenCatalogue,
  ScreenName,
  ScreenProps,
  V1FormScreenName,
  V2Form,
  V2FormScreenName,
} from '../../../screen_props';
import { requestKindList, type RequestKind } from '../../requests/request_kinds';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ApprovalSummaryParamsModelVersion2 } from '../../approvals/bloc/approval_summary_params_model_version2';
import { getOffAllPage, pushPage } from './navigation';

/** Route names: "/" and a server menu id, and the three fixed names. */
export const RouteName = {
  login: '/login',
  pin: '/pin',
  home: '/home',
  profile: '/100001',
  requests: '/100002',
  alerts: '/100003',
  approvals: '/100004',
  newsFeed: '/100005',
  leave: '/20',
  leaveF2: '/996',
  rejoin: '/23',
  rejoinF2: '/997',
  airTicket: '/198',
  document: '/149',
  reimbursement: '/121',
  dailyTimesheet: '/215',
  training: '/614',
  loan: '/25',
  campService: '/194',
  personalInfo: '/200001',
  documents: '/200002',
  leaveBalances: '/200003',
  payslips: '/200004',
  gratuity: '/200005',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

const emptyArguments: RouteArguments = { mode: '', headerId: '' };

export const isV2 = (): boolean => LoginPreferences.getApiVersion() === 'v2';

/** A page of a table row, chosen when it is built: which generation, and its props. */
type PageChoice = { [K in ScreenName]: { screen: K; props: ScreenProps[K] } }[ScreenName];
type Row = (args: RouteArguments) => { v2: PageChoice; v1: PageChoice };

const same = (choice: PageChoice) => ({ v2: choice, v1: choice });
const plain = (screen: PlainScreenName) => ({ screen, props: {} }) as PageChoice;
const form = (screen: V1FormScreenName, args: RouteArguments) => ({ screen, props: { args } }) as PageChoice;

/** The approval summary of the last 30 calendar days, page 1 of 10 rows. */
export function lastThirtyDaysApprovalFilter(now = new Date()): ApprovalSummaryParamsModelVersion2 {
  const to = today(now);
  return new ApprovalSummaryParamsModelVersion2(
    LoginPreferences.getEmpId(),
    formatDate(minusDays(to, 30)),
    formatDate(to),
    '',
    '',
    '',
    1,
    10,
  );
}

/** Each request kind's form, from the kind registry. */
function kindRow(kind: RequestKind): Row {
  return (args) => ({
    v2: plain(kind.forms.v2),
    v1: 'form' in kind.forms.v1 ? form(kind.forms.v1.form, args) : plain(kind.forms.v1.plain),
  });
}

const fixedRows = {
  '/login': () => same(plain('LoginScreenVersion2')),
  '/pin': () => same(plain('SetupPINScreen')),
  '/100001': () => ({ v2: plain('ProfileScreenVersion2'), v1: plain('ProfileScreen') }),
  '/100002': () => ({ v2: plain('RequestScreenVersion2'), v1: plain('RequestScreen') }),
  '/100003': () => same(plain('AlertOneScreen')),
  '/100004': () => ({
    v2: {
      screen: 'ApprovalSummaryScreenVersion2',
      props: { filter: lastThirtyDaysApprovalFilter(), title: 'Approval Summary' },
    },
    v1: plain('ApprovalOneScreen'),
  }),
  '/100005': () => same(plain('NewsFeedsScreen')),
  '/200001': () => same(plain('ProfileInfo')),
  '/200002': () => same(plain('DocumentScreen')),
  '/200003': () => same(plain('LeaveScreen')),
  '/200004': () => same(plain('PaySlipScreen')),
  '/200005': () => same(plain('GratuityScreen')),
} satisfies Partial<Record<RouteNameValue, Row>>;

type KindRouteName = Exclude<RouteNameValue, '/home' | keyof typeof fixedRows>;

const kindRows = Object.fromEntries(requestKindList.map((kind) => [kind.route, kindRow(kind)])) as Record<
  KindRouteName,
  Row
>;

const table: Record<Exclude<RouteNameValue, '/home'>, Row> = { ...kindRows, ...fixedRows };

let catalogue: ScreenCatalogue | undefined;
let loadCode: ((names: readonly ScreenName[]) => Promise<void>) | undefined;

/**
 * The entry point hands the screen catalogue in once, before the first page is built, with the
 * loader of the screens' code. The route table never imports the screens itself: they import the
 * navigation, and the circle would pull every screen into every feature.
 */
export function provideScreens(
  screens: ScreenCatalogue,
  load?: (names: readonly ScreenName[]) => Promise<void>,
): void {
  catalogue = screens;
  loadCode = load;
}

/** Fetches and runs the code of these screens now (a page about to open). */
export function loadScreensNow(names: readonly ScreenName[]): Promise<void> {
  return loadCode === undefined ? Promise.resolve() : loadCode(names);
}

/**
 * Runs the code of these screens in idle time, one screen at a time, so that opening one draws it
 * at once rather than behind the loader while its code arrives and compiles.
 */
export function loadScreensAhead(names: readonly ScreenName[]): void {
  const load = loadCode;
  const [first, ...rest] = names;
  if (load === undefined || first === undefined) return;
  afterIdle(() => void load([first]).then(() => loadScreensAhead(rest)));
}

/**
 * Runs ahead the code of the pages these route names open in the stored generation (a menu's
 * tiles, say); names the table does not hold are passed over.
 */
export function loadRoutesAhead(names: readonly string[]): void {
  const generation = isV2() ? 'v2' : 'v1';
  const screens = names
    .filter((name): name is keyof typeof table => Object.hasOwn(table, name))
    .map((name) => table[name](emptyArguments)[generation].screen);
  loadScreensAhead([...new Set(screens)]);
}

/** The element of a screen with its props. */
export function screenElement(choice: PageChoice): ReactElement {
  if (!catalogue) throw new Error('The screen catalogue has not been provided');
  return createElement(catalogue[choice.screen] as ComponentType<object>, choice.props);
}

function RoutePage({ row, args }: { row: Row; args: RouteArguments }) {
  // The generation is read once, when the page is first built.
  const [choice] = useState(() => row(args)[isV2() ? 'v2' : 'v1']);
  return screenElement(choice);
}

/** The element of a screen built without props. */
export function plainScreen(name: PlainScreenName): ReactElement {
  return screenElement(plain(name));
}

/** A v2 request form, new or on a saved request. */
export function v2FormScreen(name: V2FormScreenName, props: V2Form = {}): ReactElement {
  return screenElement({ screen: name, props } as PageChoice);
}

/** The home of the stored generation. */
export function homeScreen(): ReactElement {
  return plainScreen(isV2() ? 'HomeScreenVersion2' : 'HomeScreen');
}

/**
 * Resolves a route name: the page to open, or undefined. "/home" replaces the whole stack
 * with the home of the stored generation and opens nothing itself.
 */
export function onGenerateRoute(name: string, args?: RouteArguments): ReactElement | undefined {
  if (name === RouteName.home) {
    getOffAllPage(homeScreen());
    return undefined;
  }
  if (!Object.hasOwn(table, name)) return undefined;
  const row = table[name as keyof typeof table];
  return <RoutePage row={row} args={args ?? emptyArguments} />;
}

/** Whether a stack entry is a page that was opened under this route name. */
export function isPageOfRoute(entry: NavigatorEntry, name: string): boolean {
  if (entry.kind !== 'page' || entry.element.type !== RoutePage || !Object.hasOwn(table, name)) return false;
  return (entry.element.props as { row: Row }).row === table[name as keyof typeof table];
}

/** Opens a route name on top of the stack with the default transition; unknown names open nothing. */
export function pushNamed(name: string, args?: RouteArguments): void {
  const page = onGenerateRoute(name, args);
  if (page) void pushPage(page);
}
