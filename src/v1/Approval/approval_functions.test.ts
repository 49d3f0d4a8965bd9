/*
 * Checks the loading of the v1 notification history and the date window it uses. Queued answers
 * stand in for the server, and the shared approvalOneBloc gets a repository that talks to them, so
 * the calls run through the real bloc, paged list and provider. Because that bloc and the legacy
 * values are shared, they are reset before each test.
 */
import { HttpDouble } from '../../platform/http_double';
import { resetUserScope } from '../../v2/global/methods/user_scope';
import { commonBloc } from '../Common/bloc/common_bloc';
import { clearLegacyValues, legacyValues } from '../preferences/legacy_preferences';
import {
  ApprovalOneListProvider,
  notificationWindow,
} from '../resources/provider/approval_one_list_provider';
import { Repository } from '../resources/repository/repository';
import { ApprovalFunctions } from './approval_functions';
import { approvalOneBloc } from './bloc/approval_one_bloc';
import { withScreenProviders } from '../resources/repository/screen_providers_double';

const row = (title: unknown) => ({
  Pnf_Title_V: title,
  Pnf_Message_V: ' Approved',
  Pnf_CreatedDate_D: '26-Dec-2026',
});
const page = (rows: unknown[]) => ({ Status: '1', Message: 'Success', Data: rows });

/**
 * The shared bloc already exists and its repository is readonly to TypeScript, so the property is
 * redefined on the object. It stays configurable so that the next test can replace it again.
 */
function answering(client: HttpDouble): void {
  const repository = new Repository();
  withScreenProviders(repository, { approvalOneListProvider: new ApprovalOneListProvider(client) });
  Object.defineProperty(approvalOneBloc, 'repository', { value: repository, configurable: true });
}

// The base URL is set after the clearing, which would otherwise remove it. No employee id is set
// here, which is why the requests below carry '0'.
beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = 'https://hr.example.com/classic';
  resetUserScope();
});

it('appends each page, keeps the list on an empty or failed later page, and switches the overlay off', async () => {
  const client = new HttpDouble()
    .answer(page([row('A'), row(2026)]))
    .answer(page([]))
    .answer(new Error('offline'));
  answering(client);
  // The overlay is switched on by hand before each call, so the check proves that a page with
  // rows, an empty page and a failed one each leave it off.
  for (let n = 0; n < 3; n += 1) {
    commonBloc.updateIsLoading(true);
    await ApprovalFunctions.getNotificationData();
    expect(commonBloc.isLoading).toBe(false);
  }
  // The failed page 3 is the next one asked.
  expect(approvalOneBloc.notificationPages.nextPage).toBe(3);
  // The numeric title 2026 arrives as text, and the rows of page 1 survive both later calls.
  expect(approvalOneBloc.notificationList.map((r) => r.title)).toEqual(['A', '2026']);
  expect(approvalOneBloc.isEmpty).toBe(false);
  const bodies = client.requests.map((r) => JSON.parse(String(r.body)));
  expect(bodies.map((b) => [b.Emp_ID_N, b.Mob_PageNo_N, b.Mob_Rows_N])).toEqual([
    ['0', 1, 10],
    ['0', 2, 10],
    ['0', 3, 10],
  ]);
  expect(client.requests[0]?.url).toBe(
    'https://hr.example.com/classic/api/NotificationMobApi/?AllPushnotification&Search=1',
  );
});

it('a first page without rows marks the list as loaded and empty', async () => {
  answering(new HttpDouble().answer(page([])));
  await ApprovalFunctions.openNotifications();
  expect(approvalOneBloc.isEmpty).toBe(true);
  expect(approvalOneBloc.notificationList).toEqual([]);
});

// Months count from 0 in the Date constructor, so 3 is April. The first day is today minus two: 15
// gives 13, and 1 March 2026 gives 27 February, as that February has 28 days. The early hour of
// 00:30 checks that the local day is the one used.
it.each([
  ['the 15th', new Date(2026, 3, 15, 10), '13-Apr-2026 00:00:00', '15-Apr-2026 23:59:59'],
  [
    'the 1st, into the previous month',
    new Date(2026, 2, 1, 0, 30),
    '27-Feb-2026 00:00:00',
    '01-Mar-2026 23:59:59',
  ],
])('the window on %s covers today and two calendar days before', (_, now, from, to) => {
  expect(notificationWindow(now)).toEqual({ from, to });
});
