/*
 * Drives the timesheet screen through a real navigator, with fetch replaced by a queue of prepared
 * answers. Each test queues its replies, opens the view, acts as the user would, and then compares
 * both the cards drawn and the request bodies recorded. The array handed back by the fetch stub
 * fills up as calls arrive, so it can be read at any later point. The clock is fixed before the
 * view opens, because the expected ranges and the disabled calendar days are counted from that
 * day.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../../platform/navigation/navigator_host';
import { signInV2 } from '../../../../testing/v2_session';
import { RequestHistoryBlocVersion2 } from '../bloc/request_history_bloc_version2';
import { TimeSheetScreenVersion2 } from './time_sheet_screen_version2';

// Loads the dialog's module into the cache ahead of the tests, so a later import of it during a
// tap does not use up the time a `findByRole` waits.
beforeAll(async () => {
  await import('../../../global/widgets/custom_date_picker_dialog');
});

/**
 * An empty id also empties the reference number, which gives a row with nothing to show on its
 * "Ref No#" line.
 */
const row = (id: string, status: string, date: string) => ({
  ReferID: id,
  RequestType: 'Daily Timesheet',
  RequestTypeID: '-1',
  RefNumber: id === '' ? '' : `TS/2026/${id}`,
  ReqStatusDesc: status,
  RequestDate: date,
  Details: `Timesheet ${id}`,
});

type Body = Record<string, unknown>;

/** Answers the history calls in turn and keeps the bodies they sent. */
function serverAnswersInTurn(...answers: unknown[]): Body[] {
  // Handed back while still empty; the stub pushes into the same array, so callers see each later
  // request.
  const sent: Body[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      // Recorded before the answer is chosen, so a call that then fails still counts as sent.
      sent.push(JSON.parse(String(init.body)) as Body);
      // Takes the answers off the front, one per call. Once they run out, a call gets a successful
      // reply with no rows.
      const answer = answers.shift();
      // Throwing inside the async stub rejects its promise, which is how `fetch` reports a network
      // failure.
      if (answer instanceof Error) throw answer;
      return new Response(JSON.stringify(answer ?? { Status: '1', Data: [] }));
    }),
  );
  return sent;
}

/**
 * Mounts the screen on a navigator of its own, so no route carries over from another test, and
 * without a transition to wait for.
 */
function openView() {
  const navigator = new Navigator();
  void navigator.replaceAll(<TimeSheetScreenVersion2 />, { transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  return userEvent.setup();
}

/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, so a count can be
 * checked at any moment.
 */
const cards = () => screen.queryAllByRole('article');
const range = (body: Body | undefined) => [body?.FromDate, body?.ToDate];

beforeEach(() => {
  // Only `Date` is faked: the screen starts its load in a `setTimeout`, which would never fire if
  // the timers were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December: today is 20-Dec-2026.
  vi.setSystemTime(new Date(2026, 11, 20, 10, 30));
  signInV2('https://hr.example.com/qel');
  // The history state is a singleton shared by the tests, so rows left by the previous one are
  // dropped here.
  RequestHistoryBlocVersion2.instance.resetRequestHistory();
  onTestFinished(() => void vi.useRealTimers());
});

describe('TimeSheetScreenVersion2', () => {
  it("opens on the last week's timesheets, 100 rows of type -1, with Edit and Delete on the unsent ones", async () => {
    const sent = serverAnswersInTurn({
      Status: '1',
      Data: [
        row('1', 'Not Approved', '20-Dec-2026'),
        row('2', 'Approved', '18-Dec-2026'),
        row('', '', '17-Dec-2026'),
      ],
    });
    openView();
    await waitFor(() => expect(cards()).toHaveLength(3));

    expect(screen.getByRole('button', { name: 'From Date: 13-Dec-2026' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'To Date: 20-Dec-2026' })).toBeVisible();
    // Opening the page must load once, not once per render.
    expect(sent).toHaveLength(1);
    // The range covers whole days: seven days back from the 20th is the 13th, from its first
    // second to the last second of the 20th.
    expect(sent[0]).toMatchObject({
      FromDate: '13-Dec-2026 00:00:00',
      ToDate: '20-Dec-2026 23:59:59',
      Page: 1,
      Emp_ID_N: '101',
      Rows: 100,
      RequestType: '-1',
      RequestStatusID: '',
      SearchQuery: '',
    });
    const [unsent, approved, bare] = cards();
    expect(within(unsent!).getByText('Req Date: 20-Dec-2026')).toBeVisible();
    expect(within(unsent!).getByText('Ref No#: TS/2026/1')).toBeVisible();
    expect(within(unsent!).getByText('Status: Not Approved')).toBeVisible();
    expect(within(unsent!).getAllByRole('button', { name: /^(Edit|Delete)$/ })).toHaveLength(2);
    expect(within(approved!).queryByRole('button', { name: /^(Edit|Delete)$/ })).toBeNull();
    // The bare row has an empty reference and status, and the card leaves those lines out instead
    // of drawing labels with no value.
    expect(within(bare!).queryByText(/^Ref No#/)).toBeNull();
    expect(within(bare!).queryByText(/^Status:/)).toBeNull();
  });

  it('"Load More" loads the same page of the same week again in place of the rows', async () => {
    const sent = serverAnswersInTurn(
      { Status: '1', Data: [row('1', 'Approved', '20-Dec-2026')] },
      { Status: '1', Data: [row('2', 'Approved', '19-Dec-2026')] },
    );
    const user = openView();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Load More' }));
    // Waits for the new reference, since a count of one card is true both before and after the
    // reload.
    await waitFor(() => expect(screen.getByText('Ref No#: TS/2026/2')).toBeVisible());
    expect(cards()).toHaveLength(1);
    // Whole bodies are compared, so a page number raised to 2 would fail here.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('picking From makes the range that one day and reloads; To then offers nothing before From', async () => {
    const sent = serverAnswersInTurn(
      { Status: '1', Data: [] },
      { Status: '1', Data: [] },
      { Status: '1', Data: [] },
    );
    const user = openView();
    // Lets the opening load finish first, so the next request counted is the one caused by the
    // pick.
    await screen.findByText('No data found');

    await user.click(screen.getByRole('button', { name: /^From Date/ }));
    let dialog = await screen.findByRole('dialog');
    // The 21st is tomorrow by the fixed clock, and From takes no future day.
    expect(within(dialog).getByRole('gridcell', { name: '21' })).toBeDisabled();
    await user.click(within(dialog).getByRole('gridcell', { name: '10' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The old To date, the 20th, is given up: picking the 10th sends the 10th for both ends.
    expect(range(sent[1])).toEqual(['10-Dec-2026 00:00:00', '10-Dec-2026 23:59:59']);
    // The page loader stands in for the page until the reply has come.
    await user.click(await screen.findByRole('button', { name: 'To Date: 10-Dec-2026' }));
    dialog = await screen.findByRole('dialog');
    // From is now the 10th, so the 9th would turn the range around.
    expect(within(dialog).getByRole('gridcell', { name: '9' })).toBeDisabled();
    await user.click(within(dialog).getByRole('gridcell', { name: '12' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(sent).toHaveLength(3));
    // Picking To moves that end alone; From stays on the 10th.
    expect(range(sent[2])).toEqual(['10-Dec-2026 00:00:00', '12-Dec-2026 23:59:59']);
    expect(await screen.findByRole('button', { name: 'From Date: 10-Dec-2026' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'To Date: 12-Dec-2026' })).toBeVisible();
  });

  it('after a failed load offers another try instead of saying there is no data', async () => {
    const sent = serverAnswersInTurn(new TypeError('Failed to fetch'), {
      Status: '1',
      Data: [row('1', 'Approved', '20-Dec-2026')],
    });
    const user = openView();
    await user.click(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText('No data found')).toBeNull();
    // The retry asks for the range still shown, so both bodies are equal.
    expect(sent[1]).toEqual(sent[0]);
  });
});
