/*
 * Runs the home screen in the real navigator and checks its header, tiles, summary cards, memo
 * sheet, back handling and start routine. Tests write rows straight into the shared blocs through
 * seed, or let replies arrive through mocked providers where page counters or the difference
 * between "empty" and "not loaded yet" matter. openHome draws the screen, which is then read by
 * role and name. The blocs, the navigator and the preferences outlive a test, so beforeEach resets
 * them. The start routine is checked by calling initHomeScreen directly.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { plainScreen } from '../../global/utils/route_table';
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { PushNotificationFunctions } from '../../../v1/PushNotification/push_notification_functions';
import { clearLegacyValues, legacyValues } from '../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ApprovalSummaryBlocVersion2 } from '../../approvals/bloc/approval_summary_bloc_version2';
import {
  ApprovalsEmployeeVersion2,
  ApprovalsModelVersion2,
} from '../../approvals/bloc/approvals_model_version2';
import { AppBloc } from '../../global/bloc/app_bloc';
import { ConfigurationsBlocVersion2 } from '../../global/configurations/configurations_bloc_version2';
import {
  Configurations,
  ConfigurationsModelVersion2,
} from '../../global/configurations/configurations_model_version2';
import { NewsFeedBlocV2 } from '../../news-feeds/bloc/news_feed_bloc_v2';
import { Attachments, NewsFeedsModelDataV2 } from '../../news-feeds/bloc/news_feed_model_v2';
import { RequesetHistoryModelVersion2 } from '../../requests/history-requests/bloc/requeset_history_model_version2';
import { RequestHistoryBlocVersion2 } from '../../requests/history-requests/bloc/request_history_bloc_version2';
import { ProfileBlocVersion2 } from '../../user/profile/bloc/profile_bloc_version2';
import { ProfileModelVersion2 } from '../../user/profile/bloc/profile_model_version2';
import { UserBlocVersion2 } from '../../user/registration/bloc/user_bloc_version2';
import { MenuBlocVersion2 } from '../bloc/menu_bloc_version2';
import { BiometricTimesheetDataV2, MenuCountData, MenuModelVersion2 } from '../bloc/menu_model_version2';
import { StatusChipColour } from '../widgets/home_rules';
import { initHomeScreen } from './home_screen_version2';
import { screenNameOf } from '../../../testing/screen_name';
import { ApprovalSummaryParamsModelVersion2 } from '../../approvals/bloc/approval_summary_params_model_version2';
import { approvalsReaders } from '../../approvals/bloc/approval_summary_provider_version2';
import { ResponseModel, ResponseTag } from '../../global/bloc/response_model';
import { RequesetHistoryRequestParamsModelVersion2 } from '../../requests/history-requests/bloc/requeset_history_request_params_model_version2';
import { requestHistoryReaders } from '../../requests/history-requests/bloc/request_history_provider_version2';

/**
 * The "/qel" path matters: a picture or attachment address built from the host alone would lose it
 * and fail the checks below.
 */
const BASE = 'https://hr.example.com/qel';

const menu = () => MenuBlocVersion2.instance;
const history = () => RequestHistoryBlocVersion2.instance;
const approvals = () => ApprovalSummaryBlocVersion2.instance;

/**
 * Writing a bloc's field tells nobody, so the listeners are notified afterwards. Both happen
 * inside one act, so a screen that is already open has been redrawn when seed returns; before
 * openHome the call just prepares the state.
 */
function seed(change: () => void) {
  act(() => {
    change();
    for (const bloc of [
      menu(),
      history(),
      approvals(),
      ProfileBlocVersion2.instance,
      NewsFeedBlocV2.instance,
    ]) {
      bloc.notifyListeners();
    }
    ConfigurationsBlocVersion2.instance.notifyListeners();
  });
}

/** Real empty replies of the two home lists, so their cards may say there is nothing. */
async function emptyHomeReplies(): Promise<void> {
  const empty = { Status: '1', Message: 'Success', Data: [] };
  vi.spyOn(history().requestProvider, 'callGetRequestHistory').mockResolvedValue(
    ResponseModel.fromJson(empty, ResponseTag.requestHistory, requestHistoryReaders),
  );
  vi.spyOn(approvals().approvalsProvider, 'callGetApprovalSummary').mockResolvedValue(
    ResponseModel.fromJson(empty, ResponseTag.approvalSummary, approvalsReaders),
  );
  // The blocs' own fetch methods have to run here. Their lists are empty already, so writing
  // another empty list would change nothing; it is the arrival of a reply that lets a card say
  // there is nothing.
  await act(async () => {
    await history().fetchRequestHistoryHome(new RequesetHistoryRequestParamsModelVersion2());
    await approvals().fetchApprovalSummaryHome(
      new ApprovalSummaryParamsModelVersion2('101', '', '', '', '', '', 1, 10),
    );
  });
}

/** A paged list scrolled part-way: `count` pages of one row really arrive through its provider. */
async function loadPages<Reply>(
  count: number,
  call: MockInstance<() => Promise<Reply>>,
  page: Reply,
  load: () => Promise<unknown>,
) {
  // Each call gets the same one-row page, so the bloc's page counter ends at count + 1: three
  // loads leave nextPage at 4.
  call.mockImplementation(() => Promise.resolve(page));
  await act(async () => {
    // The loads run one after another, so that each page has been counted before the next one is
    // asked for.
    for (let n = 0; n < count; n += 1) await load();
  });
  // The screens opened next ask the provider as they do in every other test.
  call.mockRestore();
}

/**
 * Two loads leave pageIndexRequestHistory at 3, which lets a test see it go back to 1.
 */
const historyPagesLoaded = (count: number) =>
  loadPages(
    count,
    vi.spyOn(history().requestProvider, 'callGetRequestHistory'),
    ResponseModel.fromJson(
      { Status: '1', Data: [{ ReferID: '1' }] },
      ResponseTag.requestHistory,
      requestHistoryReaders,
    ),
    () => history().fetchRequestHistory(new RequesetHistoryRequestParamsModelVersion2()),
  );

const approvalPagesLoaded = (count: number) =>
  loadPages(
    count,
    vi.spyOn(approvals().approvalsProvider, 'callGetApprovalSummary'),
    ResponseModel.fromJson(
      { Status: '1', Data: [{ ReferID: '1', EmployeeDetails: { EmpName: 'Ahmed Raza Khan' } }] },
      ResponseTag.approvalSummary,
      approvalsReaders,
    ),
    () =>
      approvals().fetchApprovalSummary(
        new ApprovalSummaryParamsModelVersion2('101', '', '', '', '', '', 1, 10),
      ),
  );

/**
 * The count text of each entry is "0", which menuBadgeCount turns into no badge, so a badge seen
 * on a tile has to come from the counts row.
 */
const menus = (...entries: [string, string][]) =>
  entries.map(([id, label]) => new MenuModelVersion2(id, label, '0'));
/**
 * The news entry stands third, between entries that do give tiles. Leaving it out must close the
 * gap and keep the order of the other four.
 */
const allMenus = menus(
  ['100001', 'My Profile'],
  ['100002', 'Requests'],
  ['100005', 'News & Memos'],
  ['100003', 'HR Alerts'],
  ['100004', 'Approvals'],
);

/**
 * Sets the configuration "383" that switches the time-log card. It notifies nobody by itself, so
 * call it inside seed.
 */
function timeLogSwitch(value: string) {
  ConfigurationsBlocVersion2.instance.configuration = new ConfigurationsModelVersion2([
    new Configurations('200', '1'),
    new Configurations('383', value),
  ]);
}

/**
 * n has to be a single digit, because the date is built as "0" + n: 7 gives "07-Mar-2025", while
 * 10 would give "010-Mar-2025". Each attachment path gets its index as id.
 */
const newsItem = (n: number, attachments: string[] = []) =>
  new NewsFeedsModelDataV2(
    `0${n}-Mar-2025`,
    `Memo ${n}`,
    `Details of memo ${n}`,
    attachments.map((path, i) => new Attachments(String(i), path)),
  );

/**
 * Without an argument the home screen is the single entry of the stack. With one, that page
 * becomes the bottom and the home screen is pushed on top, which gives two entries.
 */
function openHome(below?: ReactElement) {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(below ?? plainScreen('HomeScreenVersion2'), { transition: 'none' });
    if (below) void appNavigator.push(plainScreen('HomeScreenVersion2'), { transition: 'none' });
  });
}

/**
 * The element on the stack, not what it draws. Its props show with which title, filter or address
 * a screen was opened.
 */
const topScreen = () => appNavigator.top?.element;
/**
 * Throws when there is no such region, so checks that a card is absent use queryByRole instead.
 */
const section = (name: string) => screen.getByRole('region', { name });

beforeEach(() => {
  // Nothing of the previous test's stack, such as an open sheet, may be drawn again.
  void appNavigator.replaceAll(<div />, { transition: 'none' });
  installMemoryStores();
  clearLegacyValues();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setApiVersion('v2');
  LoginPreferences.setEmpId('101');
  // Marks the token as accepted, so that the start routine sends no registration; the tests that
  // want one set this back to false.
  LoginPreferences.setPushNotificationStatus(true);
  Object.assign(UserBlocVersion2.instance, {
    apiVersion: 'v2',
    minimumVersion: '',
    forceUpdate: '',
    isOnline: true,
  });
  AppBloc.instance.updateIsLoading(false);
  for (const bloc of [
    menu(),
    history(),
    approvals(),
    ProfileBlocVersion2.instance,
    NewsFeedBlocV2.instance,
  ]) {
    bloc.reset();
  }
  ConfigurationsBlocVersion2.instance.reset();
});

describe('the home header', () => {
  it('greets alone until the profile is loaded, then shows the picture, "Name - Code", designation and company', () => {
    openHome();
    // An accessible name is trimmed, so the space after the comma can only be checked on the raw
    // text.
    expect(screen.getByRole('heading', { name: 'WELCOME,' }).textContent).toBe('WELCOME, ');
    expect(screen.queryByTestId('profile-picture')).toBeNull();

    // Seeded after the screen was opened, so the header also has to redraw when the profile's bloc
    // notifies.
    seed(() => {
      ProfileBlocVersion2.instance.profileList = [
        new ProfileModelVersion2({
          EmpDisplayName: 'Mohammed Al-Sulaiti',
          Emp_Code_V: 'EMP1001',
          Designation: 'HR Manager',
          CompanyName: 'Al Noor Facilities Services W.L.L.',
          EmployeeImagePath: '../Uploads/EmployeeImages/EMP1001.svg',
        }),
      ];
    });
    expect(screen.getByText('Mohammed Al-Sulaiti - EMP1001')).toBeVisible();
    expect(screen.getByText('HR Manager')).toBeVisible();
    expect(screen.getByText('Al Noor Facilities Services W.L.L.')).toBeVisible();
    const picture = within(screen.getByTestId('profile-picture')).getByRole('presentation');
    // The leading ".." of the stored path gives way to the base address, including its "/qel"
    // part.
    expect(picture).toHaveAttribute('src', `${BASE}/Uploads/EmployeeImages/EMP1001.svg`);
  });

  it('keeps the circle plain, with no picture request, when the profile names no picture', () => {
    seed(() => {
      ProfileBlocVersion2.instance.profileList = [new ProfileModelVersion2({ EmployeeImagePath: '' })];
    });
    openHome();
    // With neither name nor code, the hyphen of "Name - Code" is all that is left; getByText
    // ignores spaces around it.
    expect(screen.getByText('-')).toBeVisible();
    expect(within(screen.getByTestId('profile-picture')).queryByRole('presentation')).toBeNull();
  });
});

describe('the home tiles', () => {
  it('lists the HOME menus in server order without the news entry, badges on alerts and approvals only', () => {
    seed(() => {
      menu().homeMenus = allMenus;
      // The four values are alerts 2, home approvals 9, approvals 3 and notifications 7. As they
      // all differ, a tile reading the wrong field would show a wrong number; 9 and 7 must not
      // appear on any tile.
      menu().menuCounts = [new MenuCountData('2', '9', '3', '7')];
    });
    openHome();
    const tiles = within(screen.getByRole('list', { name: 'Home menus' })).getAllByRole('button');
    // Each tile is named by its caption; the badge is read after it, as the description.
    const named: [string, string][] = [
      ['My Profile', ''],
      ['Requests', ''],
      ['HR Alerts', '2'],
      ['Approvals', '3'],
    ];
    expect(tiles).toHaveLength(named.length);
    tiles.forEach((tile, index) => {
      expect(tile).toHaveAccessibleName(named[index]?.[0]);
      expect(tile).toHaveAccessibleDescription(named[index]?.[1]);
    });
    expect(screen.getAllByTestId('menu-badge').map((badge) => badge.textContent)).toEqual(['2', '3']);

    // Without a counts row firstMenuCount is undefined, and the badges of the open screen have to
    // go away again.
    seed(() => {
      menu().menuCounts = [];
    });
    expect(screen.queryAllByTestId('menu-badge')).toEqual([]);
  });

  it('opens the approval summary of the last 30 days with its list and filter choices started afresh', async () => {
    // Three loaded pages and the two choices seeded below are the leftovers that the tile has to
    // clear. Opening the summary puts nextPage back from 4 to 1 and both indexes to -1, where
    // nothing is chosen.
    await approvalPagesLoaded(3);
    expect(approvals().nextPage).toBe(4);
    seed(() => {
      menu().homeMenus = allMenus;
      approvals().selectedStatusIndex = 2;
      approvals().selectedRequestTypeIndex = 1;
    });
    openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Approvals' }));
    expect(approvals()).toMatchObject({ nextPage: 1, selectedStatusIndex: -1, selectedRequestTypeIndex: -1 });
    const props = topScreen()?.props as {
      filter: { fromDate: string; approvalStatusId: string };
      title: string;
    };
    expect(props.title).toBe('Approval Summary');
    expect(props.filter).toMatchObject({
      empId: '101',
      approvalStatusId: '',
      requestTypeId: '',
      page: 1,
      rows: 10,
    });
  });

  it('a tile of an unknown menu id opens nothing', async () => {
    seed(() => {
      menu().homeMenus = menus(['777', 'Other']);
    });
    openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Other' }));
    // The home screen is still the single entry; a tile that opened something would have made it
    // two.
    expect(appNavigator.entries).toHaveLength(1);
  });
});

describe('the home summaries', () => {
  it('shows every empty text for empty replies, and neither approvals nor news without their HOME menus', async () => {
    openHome();
    // Before any reply an empty list is not "no requests".
    expect(within(section('My Requests')).queryByText('You have no recent requests')).toBeNull();
    await emptyHomeReplies();
    expect(within(section('My Requests')).getByText('You have no recent requests')).toBeVisible();
    // homeMenus is still empty, so the approvals card stays away although its reply has arrived.
    // The time-log card does not hang on a menu but on the configuration "383", which is not set
    // yet.
    expect(screen.queryByRole('region', { name: 'Approvals' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'News Feeds/Memos' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Time Log' })).toBeNull();

    seed(() => {
      menu().homeMenus = allMenus;
      timeLogSwitch('1');
    });
    expect(within(section('Approvals')).getByText('You have no recent approval requests')).toBeVisible();
    expect(within(section('News Feeds/Memos')).getByText('You have no News feeds/Memos')).toBeVisible();
    expect(within(section('Time Log')).getByText('You have no time log data')).toBeVisible();
  });

  it('lists the recent requests with their chips; the daily timesheet has none', () => {
    seed(() => {
      history().requestHistoryHome = [
        new RequesetHistoryModelVersion2({
          RequestDate: '14-Apr-2025',
          ReqStatusDesc: 'Processing',
          RequestTypeID: '1',
          RequestType: 'Leave Application',
          RefNumber: 'LV-4101',
        }),
        new RequesetHistoryModelVersion2({
          RequestDate: '12-Apr-2025',
          ReqStatusDesc: 'Not Approved',
          RequestTypeID: '10',
        }),
        new RequesetHistoryModelVersion2({
          RequestDate: '11-Apr-2025',
          ReqStatusDesc: 'Approved',
          RequestTypeID: '-1',
          RequestType: 'Daily Timesheet',
        }),
      ];
    });
    openHome();
    const items = within(section('My Requests')).getAllByRole('listitem');
    expect(items).toHaveLength(3);
    // A string given to toHaveTextContent matches any part of the text, and neighbouring elements
    // join without a space, hence "ProcessingLeave Application".
    expect(items[0]).toHaveTextContent('14-Apr-2025ProcessingLeave ApplicationLV-4101');
    // The third row has the status "Approved" but gets no chip as a daily timesheet. queryByTestId
    // with "?." turns that into undefined, where getByTestId would throw.
    const chips = items.map((item) => within(item).queryByTestId('status-chip')?.getAttribute('data-colour'));
    expect(chips).toEqual([StatusChipColour.orange, StatusChipColour.red, undefined]);
    expect(items[2]).toHaveTextContent('Daily Timesheet');
  });

  it('lists the approvals with their chips and requesters', () => {
    seed(() => {
      menu().homeMenus = allMenus;
      approvals().approvalSummaryHomeList = [
        new ApprovalsModelVersion2({
          ReqDate: '14-Apr-2025',
          ApprovalStatusDesc: 'Requested',
          ApprovalType: 'Leave Application',
          RefNumber: 'LV-4201',
          EmployeeDetails: new ApprovalsEmployeeVersion2('Priya Raghunathan'),
        }),
        new ApprovalsModelVersion2({
          ApprovalStatusDesc: 'Approved',
          EmployeeDetails: new ApprovalsEmployeeVersion2(),
        }),
      ];
    });
    openHome();
    const items = within(section('Approvals')).getAllByRole('listitem');
    expect(items[0]).toHaveTextContent('Requestor: Priya Raghunathan');
    // An employee without a name leaves the label with nothing behind it. The raw textContent is
    // used because toHaveTextContent would trim the space at the end.
    expect(items[1]!.textContent).toMatch(/Requestor: $/);
    // The colours follow the list's own statuses: red is "Requested" here, but "Not Approved"
    // among the requests.
    expect(items.map((item) => within(item).getByTestId('status-chip').getAttribute('data-colour'))).toEqual([
      StatusChipColour.red,
      StatusChipColour.green,
    ]);
  });

  it('shows the first two news items of five', () => {
    seed(() => {
      menu().homeMenus = allMenus;
      NewsFeedBlocV2.instance.newsFeedsList = [1, 2, 3, 4, 5].map((n) => newsItem(n));
    });
    openHome();
    const items = within(section('News Feeds/Memos')).getAllByRole('listitem');
    // The card takes the head of the list as it stands. Sorting by the newest date would show
    // memos 5 and 4 instead.
    expect(items.map((item) => item.textContent)).toEqual([
      'Date:  01-Mar-2025Subject: Memo 1',
      'Date:  02-Mar-2025Subject: Memo 2',
    ]);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('shows the time-log card only while "383" is "1" (value %s)', (value, shown) => {
    seed(() => {
      timeLogSwitch(value);
      menu().biometricLog = [
        new BiometricTimesheetDataV2('05-Jan-2025', '07:52 AM', '04:38 PM'),
        new BiometricTimesheetDataV2('04-Jan-2025', '07:47 AM', '04:31 PM'),
      ];
    });
    openHome();
    if (!shown) {
      expect(screen.queryByRole('region', { name: 'Time Log' })).toBeNull();
      return;
    }
    // getByTestId also throws on a second match, so this proves that the card draws just one day,
    // the first row of the log.
    const card = within(section('Time Log')).getByTestId('time-log-card');
    expect(card).toHaveTextContent('SUNDAY05-Jan-202507:52 AMIn Time04:38 PMOut Time');
  });

  it('"View All" on the requests asks for the last 30 days of every kind, whatever the filter was', async () => {
    // Only Date is faked, so the timers that clicks and waiting may rely on keep running. Months
    // count from 0, which makes this 15-Apr-2025.
    vi.useFakeTimers({ now: new Date(2025, 3, 15, 9, 30), toFake: ['Date'] });
    try {
      await historyPagesLoaded(2);
      expect(history().pageIndexRequestHistory).toBe(3);
      openHome();
      await userEvent.click(within(section('My Requests')).getByRole('button', { name: 'View All' }));
      expect(history().pageIndexRequestHistory).toBe(1);
      // Thirty days back from 15-Apr-2025: fifteen lead to 31-Mar and fifteen more to 16-Mar-2025.
      // The empty ids and search text stand for no restriction.
      expect(history().requestHistoryFilterParams).toMatchObject({
        empId: '101',
        fromDate: '16-Mar-2025',
        toDate: '15-Apr-2025',
        requestStatusId: '',
        searchQuery: '',
        requestTypeId: '',
        page: 1,
        rows: 10,
      });
      expect(screenNameOf(topScreen())).toBe('RequestHistoryScreen');
    } finally {
      // Placed in finally, so that a failed check cannot leave the fixed date to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('the memo sheet', () => {
  // Makes the given memo the single news item, since getByRole needs exactly one list item to
  // click, and resolves with the sheet once it has appeared.
  async function openMemo(item: NewsFeedsModelDataV2) {
    seed(() => {
      menu().homeMenus = allMenus;
      NewsFeedBlocV2.instance.newsFeedsList = [item];
    });
    openHome();
    await userEvent.click(
      within(within(section('News Feeds/Memos')).getByRole('listitem')).getByRole('button'),
    );
    return screen.findByTestId('memo-sheet');
  }

  it('offers "View Attachment 1…n", each opening its file under the base address titled "Memo Attachments"', async () => {
    const sheet = await openMemo(
      newsItem(7, ['~/Uploads/Memos/a.pdf', '~/Uploads/Memos/b.png', '~/Uploads/c.pdf']),
    );
    expect(within(sheet).getByRole('heading', { name: 'Subject: Memo 7' })).toBeVisible();
    const buttons = within(within(sheet).getByRole('group', { name: 'Attachments' })).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual([
      'View Attachment 1',
      'View Attachment 2',
      'View Attachment 3',
    ]);
    await userEvent.click(buttons[1]!);
    // The second button opens the second path: "~" is replaced by the base address, so
    // "~/Uploads/Memos/b.png" ends up under "/qel". toEqual would also fail on a further defined
    // prop.
    expect(topScreen()?.props).toEqual({ url: `${BASE}/Uploads/Memos/b.png`, title: 'Memo Attachments' });
  });

  it('has no attachment row for a memo without attachments', async () => {
    const sheet = await openMemo(newsItem(8));
    expect(within(sheet).getByText('Details of memo 8', { selector: 'p' })).toBeVisible();
    expect(within(sheet).queryByRole('group', { name: 'Attachments' })).toBeNull();
  });

  it('folds long details to two lines behind "Show more" and unfolds them behind "Show less"', async () => {
    // Forty characters a line, 21 units each, as laid out.
    const scrollHeight = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The 87 characters of details make ceil(87 / 40) = 3 lines, 63 units high and so more than
      // the two lines shown when folded. The getter is a function, not an arrow, because it has to
      // measure the element it is read from.
      return Math.ceil((this.textContent ?? '').length / 40) * 21;
    });
    const details = 'The annual fire evacuation drill will be held at the head office next Tuesday at 10 AM.';
    const sheet = await openMemo(new NewsFeedsModelDataV2('01-Mar-2025', 'Fire drill', details));
    // Matches on the whole text of the paragraph, which holds the toggle besides the details. The
    // test of the tag name keeps the elements around it, which contain the same text, from
    // matching as well.
    const folded = within(sheet).getByText(
      (_, node) => node?.tagName === 'P' && node.textContent.includes(details),
    );
    // The browser clamps the whole text to two lines; the room for the toggle is hidden.
    expect(folded).toHaveStyle({ WebkitLineClamp: '2' });
    expect(folded.querySelector('[aria-hidden="true"]')).toHaveTextContent('Show more');
    // Role queries skip aria-hidden content, so this finds the real toggle and not the hidden copy
    // that reserves its room.
    expect(within(folded).getByRole('button', { name: 'Show more' })).toBeVisible();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Show more' }));
    // The exact text shows that the hidden "Show more" is gone as well once the details are
    // unfolded.
    expect(
      within(sheet).getByText(
        (_, node) => node?.tagName === 'P' && node.textContent === `${details} Show less`,
      ),
    ).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Show less' }));
    expect(within(sheet).getByRole('button', { name: 'Show more' })).toBeVisible();
    // The getter sits on the prototype all elements share, so left in place it would go on
    // answering for elements of later tests.
    scrollHeight.mockRestore();
  });
});

describe('the home page', () => {
  it('stays when the system back is pressed, even with a page below it', () => {
    openHome(<p>Below</p>);
    act(() => {
      // The home screen has to refuse this request, so both entries remain and the page below is
      // not uncovered.
      appNavigator.maybePop();
    });
    expect(appNavigator.entries).toHaveLength(2);
    // Comparing the component types works even if plainScreen builds a new element on each call.
    expect(topScreen()?.type).toBe(plainScreen('HomeScreenVersion2').type);
  });
});

describe('the home start routine', () => {
  it('copies the legacy address into an empty stored base address', async () => {
    LoginPreferences.setBaseUrl('');
    legacyValues.baseUrl = 'https://legacy.example.com';
    await initHomeScreen();
    expect(LoginPreferences.getBaseUrl()).toBe('https://legacy.example.com');

    // With no legacy address either there is nothing to copy, and the stored address has to stay
    // an empty string.
    LoginPreferences.setBaseUrl('');
    delete legacyValues.baseUrl;
    await initHomeScreen();
    expect(LoginPreferences.getBaseUrl()).toBe('');
  });

  // Only the reply with Status "1" sets the flag. A refusal and an absent reply both leave it
  // false, and with it false the next run of the start routine sends the token again.
  it.each([
    [{ Status: '1' }, true],
    [{ Status: '0' }, false],
    [undefined, false],
  ])(
    'registers the stored token while it is not accepted; reply %o leaves the flag %s',
    async (reply, accepted) => {
      LoginPreferences.setPushNotificationStatus(false);
      LoginPreferences.setDeviceToken('token-9');
      const send = vi.spyOn(PushNotificationFunctions, 'sendPushNotificationToken').mockResolvedValue(reply);
      await initHomeScreen();
      // The employee id "101" comes from the preferences written in beforeEach, the token from the
      // line above.
      expect(send).toHaveBeenCalledWith('101', 'token-9');
      expect(LoginPreferences.getPushNotificationStatus()).toBe(accepted);
    },
  );

  // The flag is true from beforeEach. Neither drawing the home screen nor running the start
  // routine directly may send the token again.
  it('sends no registration once the token was accepted', async () => {
    const send = vi.spyOn(PushNotificationFunctions, 'sendPushNotificationToken');
    openHome();
    await initHomeScreen();
    expect(send).not.toHaveBeenCalled();
  });
});
