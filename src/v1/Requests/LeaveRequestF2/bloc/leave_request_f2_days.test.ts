/*
 * Runs the second leave form's day computation through whole user actions and compares the
 * resulting figures with worked vectors. Each step may swap the replies of a server double, sets
 * the date field as the screen would, and calls the handler; the figures are then read from the
 * state and the card together. The vectors run in two time zones, because the spans must follow
 * calendar days. Later blocks cover replies that lack a needed value, and a leave-type pick that
 * reloads its own list. Text fields, stored values and the snackbar are shared by the tests.
 */
import { formatDate, parseDate } from '../../../../platform/formats';
import { HttpDouble } from '../../../../platform/http_double';
import type { HttpRequest } from '../../../../platform/http';
import { snackbarController } from '../../../../platform/snackbar';
import { CommonBloc } from '../../../Common/bloc/common_bloc';
import { TextControllerF2 } from '../../../Common/utils/text_controller';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { DropDownF2Model } from '../model/drop_down_f2_model';
import { LeaveRequestF2Variables } from '../utilsF2/leave_request_f2_variables';
import { clearedDays, FULL_DAY, HALF_DAY, type Span } from '../utilsF2/leave_split_f2';
import { DropDownF2Bloc } from './drop_down_f2_bloc';
import { DropDownF2Provider } from './drop_down_f2_provider';
import { LeaveRequestF2Bloc } from './leave_request_f2_bloc';
import { DETAILS_ERROR, LeaveRequestF2Days } from './leave_request_f2_days';
import { LeaveRequestF2Provider } from './leave_request_f2_provider';

// The day computation against a server double that answers by the dates it is asked for, as
// the HR server's procedures would. All days are in May 2024 unless written out.

const BASE = 'https://hr.example.com/classic';

/**
 * Short names for the figures of one balance row; balanceRow shows which server field each one
 * fills. D is the whole leave, P and U the server's own paid and unpaid parts, which the split may
 * still shift.
 */
interface Balance {
  D: number;
  TE: number;
  E?: number;
  P: number;
  U: number;
  W?: number;
  H?: number;
  A?: number;
}

/** One pick's replies: GETREJOINDATE's last day, the balance row, and the weekend counts by span. */
interface Replies {
  /**
   * Null answers with no row at all, while leaving it out answers with a row whose date is empty.
   */
  gtd?: string | null;
  bal?: Balance | null;
  /**
   * Keys are full dates as spanKey writes them. A span without an entry is answered with no rows,
   * so a span computed one day off finds no count.
   */
  fpw?: Record<string, [cnt: number, holidays: number]>;
}

/**
 * Only the two date picks carry replies; the day-type and half-day steps are worked out from the
 * figures already held.
 */
type Step =
  | { from: string; replies: Replies }
  | { rejoin: string; replies: Replies }
  | { dayType: typeof FULL_DAY | typeof HALF_DAY }
  | { halfDay: string };

/**
 * Only a bare two-digit day gets the month and year. Full dates, the empty text and the "Select
 * half day date" entry pass through unchanged, which lets one step type carry them all.
 */
const day = (text: string) => (/^\d{2}$/.test(text) ? `${text}-May-2024` : text);
const spanKey = (from: string, to: string) => `${day(from)}..${day(to)}`;

/**
 * Eligible follows the total eligible days unless a vector sets it apart, as V8 does with 3
 * against 10. Some figures go out as text and others as numbers, so the reading of both is
 * exercised.
 */
const balanceRow = ({ D, TE, E = TE, P, U, W = 0, H = 0, A = 0 }: Balance) => ({
  Eligible: E,
  leaveDays: String(D),
  Paid: P,
  UnPaid: U,
  Lpd_AllowHalfDay_N: A,
  Balance: 0,
  Holiday: String(H),
  Weekends: '0',
  TotalEligibleDays: String(TE),
  PaidWeekends: String(W),
});

/** The dates of a parameter list, quoted as the server gets them. */
const datesIn = (request: HttpRequest) =>
  [...decodeURIComponent(request.url).matchAll(/'(\d{2}-[A-Za-z]{3}-\d{4})'/g)].map((m) => m[1] ?? '');

/**
 * Takes a function rather than the replies themselves, so one server can answer every step of a
 * vector with that step's own values.
 */
function serverFor(replies: () => Replies) {
  return new HttpDouble((request) => {
    const { gtd, bal, fpw = {} } = replies();
    // Only the first two dates matter for the lookup; GETREJOINDATE also sends the rejoin date as
    // a third.
    const [from = '', to = ''] = datesIn(request);
    if (request.url.includes('GETREJOINDATE')) return gtd === null ? [] : [{ Ela_ToDate_D: day(gtd ?? '') }];
    if (request.url.includes('FillBalanceDetails'))
      return bal === null || bal === undefined ? [] : [balanceRow(bal)];
    if (request.url.includes('FillPaidWeekends')) {
      const count = fpw[`${from}..${to}`];
      return count === undefined ? [] : [{ CNT: count[0], Holiday: count[1] }];
    }
    return undefined;
  });
}

const annual = new DropDownF2Model({
  displayText: 'Annual Leave',
  valueText: '11',
  lphId: 3,
  atmTypeId: '20',
});
/**
 * Its "95" id is what turns paid days into unpaid ones: in V8 the server says 4 paid and 0 unpaid,
 * and the expected result is 0 and 4.
 */
const unpaidType = new DropDownF2Model({
  displayText: 'Unpaid Leave',
  valueText: '12',
  lphId: 3,
  atmTypeId: '95',
});

/**
 * Both blocs get the same double, so its request list holds all calls of a test in order. Building
 * them here instead of using the shared instances keeps one test's state out of the next.
 */
function daysOn(server: HttpDouble, loader = new CommonBloc()) {
  const days = new LeaveRequestF2Days(
    new LeaveRequestF2Bloc(new LeaveRequestF2Provider(server)),
    new DropDownF2Bloc(new DropDownF2Provider(server)),
    loader,
  );
  return days;
}

async function run(days: LeaveRequestF2Days, step: Step, current: { replies: Replies }) {
  // The date field shows the picked day before its handler runs.
  if ('from' in step) {
    // The replies must be in place before the handler starts, since the double looks them up at
    // each request.
    current.replies = step.replies;
    TextControllerF2.leaveFromDateController.setText(day(step.from));
    await days.handleFromDate(parseDate(day(step.from)) as Date);
  } else if ('rejoin' in step) {
    current.replies = step.replies;
    TextControllerF2.leaveRejoinDateController.setText(day(step.rejoin));
    await days.handleRejoinDate(parseDate(day(step.rejoin)) as Date);
  } else if ('dayType' in step) days.chooseDayType(step.dayType);
  else days.chooseHalfDayDate(day(step.halfDay));
}

const spanText = (span: Span | undefined) =>
  span === undefined ? null : `${formatDate(span.from)}..${formatDate(span.to)}`;

/**
 * Flattens state and card into one plain object for a single comparison. Missing spans and dates
 * become null so that a vector can ask for their absence, and the date items are copied so that an
 * earlier snapshot does not change with the list.
 */
function figures(days: LeaveRequestF2Days) {
  const s = days.state;
  const card = days.card;
  return {
    total: s.totalDays,
    paid: s.paidDays,
    unpaid: s.unPaidDays,
    W: s.paidWeekends,
    Wu: s.unPaidWeekends,
    H: s.holidays,
    paidSpan: spanText(s.paidSpan),
    unpaidSpan: spanText(s.unpaidSpan),
    actPaid: card.actualPaid,
    half: [s.halfDayTotalDays, s.halfDayPaidDays, s.halfDayUnPaidDays, s.halfDayActualPaid],
    halfDayDateText: s.halfDayDateText,
    halfDayDate: s.halfDayDate === undefined ? null : formatDate(s.halfDayDate),
    dateItems: [...days.dateItems],
  };
}

// V1..V15: the leave is split as the sound rules say (paid spans by ceil, unpaid from floor(P)
// to ceil(P + U), U = T - P, the "95" type's paid days added to U, the unpaid weekends counted on
// every pick, a From-date half day kept in place).
const V1: Step = {
  rejoin: '15',
  replies: {
    gtd: '14',
    bal: { D: 10, TE: 6, P: 6, U: 4, W: 2, A: 1 },
    fpw: { [spanKey('05', '12')]: [2, 0], [spanKey('05', '14')]: [3, 0] },
  },
};
/**
 * Five days fit into the 10 eligible ones, so the paid weekend lies within the 5 paid days and is
 * not added: the span is 05 to 09 and the actual paid days are 5 - 1 = 4. Later vectors and the
 * failure tests reuse it as a good pick.
 */
const V2: Step = {
  rejoin: '10',
  replies: {
    gtd: '09',
    bal: { D: 5, TE: 10, P: 5, U: 0, W: 1, A: 1 },
    fpw: { [spanKey('05', '09')]: [1, 0] },
  },
};
/**
 * With no paid days there is no paid span, so the unpaid span starts on the From date and the one
 * weekend from 05 to 07 counts as unpaid.
 */
const V3: Step = {
  rejoin: '08',
  replies: { gtd: '07', bal: { D: 3, TE: 0, P: 0, U: 3, A: 1 }, fpw: { [spanKey('05', '07')]: [1, 0] } },
};

interface Vector {
  name: string;
  type?: DropDownF2Model;
  /** The From date already chosen, for the vectors that start with a Rejoin Date pick. */
  from?: string;
  /**
   * Run in order on the same object, so each step starts from the state the one before left.
   */
  steps: Step[];
  expected: Partial<ReturnType<typeof figures>>;
  /** Requests that must have been sent, as "operation from..to" (GETREJOINDATE lists from, to and rejoin). */
  asked?: string[];
}

/**
 * V1 traced: 6 paid days and 2 paid weekends make 8, so the paid span is 05 to 12 and 10 - 8 = 2
 * days remain for 13 to 14. The whole leave counts 3 weekends, less the 2 paid ones leaves 1
 * unpaid. V4 shows the rounding: 2.5 paid days reach up to the third day, 07, and the unpaid span
 * starts after two whole days, also on 07.
 */
const vectors: Vector[] = [
  {
    name: 'V1 beyond the eligibility the paid days take in the paid weekends',
    from: '05',
    steps: [V1],
    expected: {
      total: 10,
      paid: 8,
      unpaid: 2,
      W: 2,
      Wu: 1,
      H: 0,
      paidSpan: spanKey('05', '12'),
      unpaidSpan: spanKey('13', '14'),
      actPaid: 6,
    },
    asked: [
      'GETREJOINDATE 05-May-2024..14-May-2024..15-May-2024',
      `FillBalanceDetails ${spanKey('05', '14')}`,
    ],
  },
  {
    name: 'V2 within the eligibility every leave day is paid',
    from: '05',
    steps: [V2],
    expected: {
      total: 5,
      paid: 5,
      unpaid: 0,
      Wu: 0,
      paidSpan: spanKey('05', '09'),
      unpaidSpan: null,
      actPaid: 4,
    },
  },
  {
    name: 'V3 no paid days: the whole leave is unpaid',
    from: '05',
    steps: [V3],
    expected: {
      total: 3,
      paid: 0,
      unpaid: 3,
      Wu: 1,
      paidSpan: null,
      unpaidSpan: spanKey('05', '07'),
      actPaid: 0,
    },
  },
  {
    name: 'V4 a split half day belongs to both spans and the last day to the unpaid one',
    from: '05',
    steps: [
      {
        rejoin: '10',
        replies: {
          gtd: '09',
          bal: { D: 5, TE: 2.5, P: 2.5, U: 2.5 },
          fpw: { [spanKey('05', '07')]: [0, 0], [spanKey('05', '09')]: [0, 0] },
        },
      },
    ],
    expected: { paid: 2.5, unpaid: 2.5, paidSpan: spanKey('05', '07'), unpaidSpan: spanKey('07', '09') },
    asked: [`FillPaidWeekends ${spanKey('05', '07')}`],
  },
  {
    name: 'V5 a half paid, half unpaid day is one day in both spans',
    from: '05',
    steps: [
      {
        rejoin: '06',
        replies: {
          gtd: '05',
          bal: { D: 1, TE: 0.5, P: 0.5, U: 0.5 },
          fpw: { [spanKey('05', '05')]: [0, 0] },
        },
      },
    ],
    expected: { paidSpan: spanKey('05', '05'), unpaidSpan: spanKey('05', '05') },
  },
  {
    name: 'V6 the From pick keeps the unpaid half inside the leave',
    steps: [
      {
        from: '05',
        replies: {
          gtd: '05',
          bal: { D: 1, TE: 0.5, P: 0.5, U: 0.5 },
          fpw: { [spanKey('05', '05')]: [0, 0] },
        },
      },
    ],
    expected: {
      total: 1,
      paid: 0.5,
      unpaid: 0.5,
      paidSpan: spanKey('05', '05'),
      unpaidSpan: spanKey('05', '05'),
    },
    asked: ['GETREJOINDATE 05-May-2024..05-May-2024..06-May-2024'],
  },
  {
    name: 'V7 the From pick leaves no leave day out of both spans',
    steps: [
      {
        from: '05',
        replies: {
          gtd: '07',
          bal: { D: 3, TE: 1, P: 1, U: 2, W: 1 },
          fpw: { [spanKey('05', '06')]: [1, 0], [spanKey('05', '07')]: [1, 0] },
        },
      },
    ],
    expected: {
      total: 3,
      paid: 2,
      unpaid: 1,
      paidSpan: spanKey('05', '06'),
      unpaidSpan: spanKey('07', '07'),
    },
  },
  {
    name: 'V8 a "95" type with eligible days goes all unpaid on a Rejoin pick',
    type: unpaidType,
    from: '05',
    steps: [
      {
        rejoin: '09',
        replies: {
          gtd: '08',
          bal: { D: 4, TE: 10, E: 3, P: 4, U: 0 },
          fpw: { [spanKey('05', '08')]: [0, 0] },
        },
      },
    ],
    expected: { total: 4, paid: 0, unpaid: 4, paidSpan: null, unpaidSpan: spanKey('05', '08'), actPaid: 0 },
  },
  {
    name: 'V9 a "95" type adds its paid days to the unpaid ones on a From pick',
    type: unpaidType,
    steps: [
      {
        from: '05',
        replies: {
          gtd: '05',
          bal: { D: 1, TE: 0.5, E: 3, P: 0.5, U: 0.5 },
          fpw: { [spanKey('05', '05')]: [0, 0] },
        },
      },
    ],
    expected: { total: 1, paid: 0, unpaid: 1, paidSpan: null, unpaidSpan: spanKey('05', '05') },
  },
  {
    name: "V10 a half day on the paid span's last day comes off the paid days",
    from: '05',
    steps: [V2, { dayType: HALF_DAY }, { halfDay: '09' }],
    expected: { half: [4.5, 4.5, 0, 4.5], halfDayDateText: '09-May-2024', halfDayDate: '09-May-2024' },
  },
  {
    name: 'V11 a half day in the unpaid span comes off the unpaid days',
    from: '05',
    steps: [V1, { dayType: HALF_DAY }, { halfDay: '14' }],
    expected: { half: [9.5, 8, 1.5, 8] },
  },
  {
    name: 'V12 a half day on the From date of an unpaid leave comes off the unpaid days',
    from: '05',
    steps: [V3, { dayType: HALF_DAY }, { halfDay: '05' }],
    expected: { half: [2.5, 0, 2.5, 0] },
  },
  {
    name: 'V13 a half day on the From date stays there when the rejoin date is picked',
    steps: [
      {
        from: '05',
        replies: {
          gtd: '05',
          bal: { D: 1, TE: 10, P: 1, U: 0, A: 1 },
          fpw: { [spanKey('05', '05')]: [0, 0] },
        },
      },
      { dayType: HALF_DAY },
      { halfDay: '05' },
      V2,
    ],
    expected: {
      halfDayDateText: '05-May-2024',
      dateItems: ['Select half day date', '05-May-2024', '09-May-2024'],
      half: [4.5, 4.5, 0, 4.5],
    },
  },
  {
    name: 'V14 the paid span ends on its calendar day across the clock change',
    from: '25-Oct-2025',
    steps: [
      {
        rejoin: '28-Oct-2025',
        replies: {
          gtd: '27-Oct-2025',
          bal: { D: 3, TE: 10, P: 3, U: 0 },
          fpw: { [spanKey('25-Oct-2025', '27-Oct-2025')]: [0, 0] },
        },
      },
    ],
    expected: { paidSpan: spanKey('25-Oct-2025', '27-Oct-2025') },
  },
  {
    name: 'V14 the last day asked for is the calendar day before the rejoin date',
    from: '25-Mar-2025',
    steps: [
      {
        rejoin: '31-Mar-2025',
        replies: {
          gtd: '30-Mar-2025',
          bal: { D: 6, TE: 10, P: 6, U: 0 },
          fpw: { [spanKey('25-Mar-2025', '30-Mar-2025')]: [0, 0] },
        },
      },
    ],
    expected: { paidSpan: spanKey('25-Mar-2025', '30-Mar-2025') },
    asked: ['GETREJOINDATE 25-Mar-2025..30-Mar-2025..31-Mar-2025'],
  },
  {
    name: 'a last leave day before the From date makes the leave end on the From date',
    from: '05',
    steps: [
      {
        rejoin: '10',
        replies: { gtd: '03', bal: { D: 1, TE: 10, P: 1, U: 0 }, fpw: { [spanKey('05', '05')]: [0, 0] } },
      },
    ],
    expected: { total: 1, paidSpan: spanKey('05', '05') },
    asked: [`FillBalanceDetails ${spanKey('05', '05')}`],
  },
  {
    name: '"Select half day date" gives back the full day\'s figures, "Full day" drops the half day',
    from: '05',
    steps: [V2, { dayType: HALF_DAY }, { halfDay: '09' }, { halfDay: 'Select half day date' }],
    expected: { half: [5, 5, 0, 0], halfDayDateText: 'Select half day date' },
  },
  {
    name: '"Full day" after a half day shows the full day again',
    from: '05',
    steps: [V2, { dayType: HALF_DAY }, { halfDay: '09' }, { dayType: FULL_DAY }],
    expected: { half: [5, 5, 0, 0], halfDayDateText: 'Select half day date', halfDayDate: null, actPaid: 4 },
  },
  {
    name: 'V15 a second Rejoin pick counts the unpaid weekends again',
    from: '05',
    steps: [
      V1,
      {
        rejoin: '20',
        replies: {
          gtd: '19',
          bal: { D: 15, TE: 6, P: 6, U: 9, W: 3 },
          fpw: { [spanKey('05', '13')]: [3, 0], [spanKey('05', '19')]: [5, 0] },
        },
      },
    ],
    expected: {
      total: 15,
      paid: 9,
      unpaid: 6,
      Wu: 2,
      paidSpan: spanKey('05', '13'),
      unpaidSpan: spanKey('14', '19'),
    },
  },
];

/**
 * Gives a request the short form the vectors use, such as "FillBalanceDetails
 * 05-May-2024..14-May-2024". A request for another operation keeps its URL, so it still shows up
 * in a failed comparison.
 */
const asked = (request: HttpRequest) => {
  const op = /GETREJOINDATE|FillBalanceDetails|FillPaidWeekends/.exec(request.url)?.[0] ?? request.url;
  return `${op} ${datesIn(request).join('..')}`;
};

// These values live outside the objects under test, so they are reset by hand. The date items are
// emptied in place because other modules hold the same array, and a message left showing would
// fail the next test that expects none.
beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  legacyValues.empId = '5';
  LeaveRequestF2Variables.dateItems.splice(0);
  snackbarController.hide();
});

// Node reads the time zone again whenever TZ is set; the file's tests run one after another.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const zone = env.TZ;
// An unset zone has to be deleted: assigning undefined to a process.env entry stores the text
// "undefined".
afterAll(() => {
  if (zone === undefined) delete env.TZ;
  else env.TZ = zone;
});

// London changes its clocks within both V14 leaves, Qatar has no change. Stepping by 24 hours
// would fail there: 48 hours after midnight on 25 October 2025 is 23:00 on the 26th, and 24 hours
// before midnight on 31 March 2025 is 23:00 on the 29th.
describe.each(['Europe/London', 'Asia/Qatar'])('the split in %s', (timeZone) => {
  // The vectors keep their dates as text, so they are parsed inside the tests, after the zone is
  // set.
  beforeAll(() => {
    env.TZ = timeZone;
  });

  it.each(vectors)('$name', async ({ type = annual, from, steps, expected, asked: wanted = [] }) => {
    const current: { replies: Replies } = { replies: {} };
    const server = serverFor(() => current.replies);
    const days = daysOn(server);
    // The type is set directly, because a real pick would send requests of its own.
    days.selectedLeaveType = type;
    days.lpdId = Number(type.valueText);
    // Puts the From date in place without its handler, so the first requests come from the Rejoin
    // Date pick. Vectors without it begin with a From pick.
    if (from !== undefined) days.state = { ...clearedDays, fromDate: parseDate(day(from)) };
    for (const step of steps) await run(days, step, current);

    // Compares only the figures a vector names, but a named list such as the half-day figures must
    // match in full.
    expect(figures(days)).toMatchObject(expected);
    // Order and further requests do not matter here, only that the listed ones were sent.
    expect(server.requests.map(asked)).toEqual(expect.arrayContaining(wanted));
    // No message means the figures came from a completed split and not from the failure path.
    expect(snackbarController.current).toBeUndefined();
  });
});

describe('a reply without what the split needs', () => {
  // Starts from V1's complete replies so that each row takes away just one. The last row still
  // counts the whole leave, 05 to 14, but not the paid span, 05 to 12.
  const after = { ...V1.replies };
  it.each<[string, Replies]>([
    ['no last leave day', { ...after, gtd: null }],
    ['no balance row', { ...after, bal: null }],
    ['no count of the paid span', { ...after, fpw: { [spanKey('05', '14')]: [3, 0] } }],
  ])('%s keeps the figures from before the pick and says so', async (_, replies) => {
    const current: { replies: Replies } = { replies: V2.replies };
    const loader = new CommonBloc();
    const days = daysOn(
      serverFor(() => current.replies),
      loader,
    );
    days.selectedLeaveType = annual;
    days.lpdId = 11;
    days.state = { ...clearedDays, fromDate: parseDate('05-May-2024') };
    // A successful pick comes first, so there are real figures and a rejoin date of the 10th to
    // fall back to.
    await run(days, V2, current);
    const before = figures(days);

    await run(days, { rejoin: '15', replies }, current);

    expect(figures(days)).toEqual(before);
    // The rejoin date is not among the figures, so the state and the field are checked separately.
    // The step had already written the 15th into the field, which means the handler itself must
    // put the 10th back.
    expect(formatDate(days.state.rejoinDate as Date)).toBe('10-May-2024');
    expect(TextControllerF2.leaveRejoinDateController.text).toBe('10-May-2024');
    // The failure path has to release the loader too, or the form would stay blocked behind it.
    expect(loader.isLoading).toBe(false);
    expect(snackbarController.current).toMatchObject({ title: 'Failed', message: DETAILS_ERROR });
  });

  it('a count the server left out ("null") is no number either', async () => {
    const current: { replies: Replies } = { replies: {} };
    // The row is complete apart from Paid, so nothing else can be the reason for the refusal.
    const server = new HttpDouble((request) =>
      request.url.includes('GETREJOINDATE')
        ? [{ Ela_ToDate_D: '14-May-2024' }]
        : [{ ...balanceRow({ D: 10, TE: 6, P: 6, U: 4 }), Paid: undefined }],
    );
    const days = daysOn(server);
    days.selectedLeaveType = annual;
    days.state = { ...clearedDays, fromDate: parseDate('05-May-2024') };
    await run(days, { rejoin: '15', replies: {} }, current);
    // The reply did hold 10 leave days; one unusable number discards the whole reply instead of
    // filling in part of the figures.
    expect(days.state.totalDays).toBe(0);
    expect(snackbarController.current).toMatchObject({ message: DETAILS_ERROR });
  });
});

describe('a leave-type pick', () => {
  it('keeps the picked type when a later one contains its name, and takes its half-day rule', async () => {
    // The first name is contained in the second, so finding the picked type again by a partial
    // match could land on id 22 instead of 21.
    const rows = ['Sick Leave', 'Sick Leave Half Pay'].map((name, i) => ({
      Lvm_Description_V: name,
      Lpd_ID_N: 21 + i,
      Lvm_ShwSelfService_N: '1',
      Lph_ID_N: 3,
      Atm_ID_N: '20',
    }));
    // The encoded text is " 21," in the parameter list. Only a request for type 21 gets 4 eligible
    // days and any other gets 9, so the figure reveals which id was sent.
    const server = new HttpDouble((request) =>
      request.url.includes('FillLeaveType')
        ? rows
        : [balanceRow({ D: 0, TE: request.url.includes('%2021%2C') ? 4 : 9, E: 4, P: 0, U: 0, A: 1 })],
    );
    const loader = new CommonBloc();
    const days = daysOn(server, loader);
    legacyValues.cgmId = '2';
    // Must come before the load, because the status decides the shape in which the rows are read.
    await days.pickLists.setStatus(2);
    await days.fetchDropData();
    await days.handleLeaveTypeTap(days.leaveTypes[0] as DropDownF2Model);
    // The type list and the eligibility are loaded again behind the pick's own balance.
    await vi.waitFor(() => expect(server.requests).toHaveLength(4));
    // A recorded request may still be waiting for its reply, so the loader is what tells that the
    // reloads have finished.
    await vi.waitFor(() => expect(loader.isLoading).toBe(false));

    // Read after the reload, so the index must point to the picked type in the new list.
    expect(days.leaveTypes[days.selectedLeaveTypeIndex]?.displayText).toBe('Sick Leave');
    // Type 21, the half-day flag from its balance row, and the 4 days that only a request for that
    // type receives.
    expect([days.lpdId, days.state.allowHalfDay, days.state.totalEligibleDays]).toEqual([21, 1, 4]);
    expect(loader.isLoading).toBe(false);
  });
});
