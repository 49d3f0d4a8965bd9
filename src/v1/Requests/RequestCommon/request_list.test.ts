/*
 * Checks the rules that decide what a request card shows and offers, and the paging of the request
 * list behind it. The card cases are plain calls with a label, a row and a profile flag. The
 * paging cases replace the bloc's search call with promises that the test settles by hand, so a
 * reply can land late or out of order. The bloc is reached through a shared accessor, so every
 * case ends by restoring the mocks and resetting the user scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetUserScope } from '../../../v2/global/methods/user_scope';
import { stateBloc } from '../../Common/bloc/state_bloc';
import { ShowToast } from '../../Common/utils/show_toast';
import { detailViewBlocModified } from './bloc/detail_view_bloc_modified';
import type { DetailViewModelModified, DetailViewModelModifiedData } from './bloc/detail_view_model_modified';
import { cardButtons, cardTapOpens, statusColour, TitleListDetailsView } from './card_rules';

const PATH = '/api/LeaveApplicationMobApi/?LeaveSearch&Search';
/**
 * Rows carry only a reference number, enough to tell them apart in the list; the cast stands in
 * for the other fields.
 */
const rowsNamed = (...names: string[]) => names.map((refNo) => ({ refNo }) as DetailViewModelModifiedData);

/** Replies the test settles itself, one per call, in call order. */
function heldReplies() {
  // The index is the call order, not the page number: a filter made after two loads is entry 2
  // although it asks for page 1 again.
  const pending: { page: number; settle: (reply: Partial<DetailViewModelModified>) => void }[] = [];
  // A promise's executor runs at once, so the entry exists as soon as the bloc asks. A load that
  // had not asked yet would leave `replies[n]?.settle` doing nothing, and the await after it would
  // hang until the test times out.
  vi.spyOn(detailViewBlocModified(), 'fetchRequestSearch').mockImplementation(
    (_from, _to, page) =>
      new Promise((resolve) =>
        pending.push({ page, settle: (reply) => resolve(reply as DetailViewModelModified) }),
      ),
  );
  return pending;
}

const shownRefs = () => detailViewBlocModified().leaveSearchList.map((row) => row.refNo);
/**
 * A timer runs after the promise callbacks already queued, so a settled reply has been handled by
 * the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  // Without the reset, rows and page numbers left by one case could show up in the next.
  resetUserScope();
});

describe('the column titles', () => {
  it.each([
    ['leave request', 8, 'Leave Policy'],
    ['rejoin request', 8, 'Leave Policy'],
    ['document request', 4, 'Priority'],
    ['airticket request', 6, 'Carrier type'],
    ['loan request', 6, 'Status'],
    ['training request', 5, 'Time Slot'],
    ['timesheet request', 5, 'Day Type'],
    ['reimbersement request', 4, 'Amount'],
  ])('%s has %i titles ending in %s', (label, count, last) => {
    const titles = TitleListDetailsView.getTitle(label);
    expect(titles).toHaveLength(count);
    expect(titles?.at(-1)).toBe(last);
  });

  it('has none for another label', () => {
    expect(TitleListDetailsView.getTitle('camp request')).toBeUndefined();
  });
});

describe('a card', () => {
  it.each([
    { status: 'Not Approved', self: '1', label: 'leave request', profile: false, shown: 'delete send' },
    { status: 'Not Approved', self: '0', label: 'leave request', profile: false, shown: 'delete' },
    { status: 'Processing', self: '1', label: 'leave request', profile: false, shown: 'cancel' },
    { status: 'Processing', self: '0', label: 'leave request', profile: false, shown: '' },
    { status: 'Approved', self: '1', label: 'leave request', profile: false, shown: '' },
    { status: undefined, self: '1', label: 'timesheet request', profile: false, shown: 'delete' },
    { status: undefined, self: '1', label: 'timesheet request', profile: true, shown: '' },
  ])(
    '$status ($label, self service $self, profile $profile) offers "$shown"',
    ({ status, self, label, profile, shown }) => {
      // The same row can offer different buttons: self service "1" adds sending to a "Not
      // Approved" leave, and cancelling to a "Processing" one. A timesheet has no status and is
      // still deletable, except when opened from the profile.
      const buttons = cardButtons(label, { reqStatus: status, showSelfService: self }, profile);
      // The names are filtered in this fixed order, so the expected text must list them as delete,
      // cancel, send.
      const offered = (['delete', 'cancel', 'send'] as const).filter((name) => buttons[name]).join(' ');
      expect(offered).toBe(shown);
    },
  );

  it.each([
    ['Processing', 'orange'],
    ['Approved', 'green'],
    ['Not Approved', 'red'],
    [undefined, 'red'],
  ])('is coloured for %s in %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // Months count from 0, so this is 10 June 2026, 15:00 local time. Passing it in keeps the
  // timesheet cases independent of the real clock.
  const now = new Date(2026, 5, 10, 15, 0);
  it.each([
    {
      what: 'a leave without self service',
      label: 'leave request',
      menu: '20',
      row: { showSelfService: '0' },
      profile: false,
      opens: false,
    },
    {
      what: 'a leave with self service',
      label: 'leave request',
      menu: '20',
      row: { showSelfService: '1' },
      profile: false,
      opens: true,
    },
    {
      what: 'a document',
      label: 'document request',
      menu: '149',
      row: { showSelfService: '1' },
      profile: false,
      opens: true,
    },
    {
      what: 'a list from the profile',
      label: 'timesheet request',
      menu: '215',
      row: { reqDate: '10-Jun-2026' },
      profile: true,
      opens: false,
    },
    {
      what: "today's timesheet",
      label: 'timesheet request',
      menu: '215',
      row: { reqDate: '10-Jun-2026' },
      profile: false,
      opens: true,
    },
    {
      what: "yesterday's timesheet",
      label: 'timesheet request',
      menu: '215',
      row: { reqDate: '09-Jun-2026' },
      profile: false,
      opens: true,
    },
    {
      what: 'a timesheet of three days ago',
      label: 'timesheet request',
      menu: '215',
      row: { reqDate: '07-Jun-2026' },
      profile: false,
      opens: false,
    },
    {
      what: 'a timesheet with an unreadable date',
      label: 'timesheet request',
      menu: '215',
      row: { reqDate: '2026-06-10' },
      profile: false,
      opens: false,
    },
  ])('tapped on $what opens: $opens', ({ label, menu, row, profile, opens }) => {
    // Counted from midnight, 09-Jun is 39 hours before `now` and still opens, while 07-Jun is 87
    // hours before and does not. '2026-06-10' is the same day as `now`, but not in the
    // day-month-year form, so it stays shut.
    expect(cardTapOpens(label, menu, row, profile, now)).toBe(opens);
  });
});

describe('the list pages', () => {
  it('page 1 of the dates starts the list, and every arrival at its end asks for the next page', async () => {
    stateBloc().requestType = 'leave request';
    const bloc = detailViewBlocModified();
    const replies = heldReplies();
    const first = bloc.loadFirstPage(PATH);
    replies[0]?.settle({ data: rowsNamed('a') });
    await first;
    const next = bloc.loadNextPage(PATH);
    replies[1]?.settle({ data: rowsNamed('b') });
    await next;
    expect(replies.map((reply) => reply.page)).toEqual([1, 2]);
    expect(shownRefs()).toEqual(['a', 'b']);
  });

  it('drops a page that lands after a new range started', async () => {
    const bloc = detailViewBlocModified();
    const replies = heldReplies();
    const first = bloc.loadFirstPage(PATH);
    replies[0]?.settle({ data: rowsNamed('a') });
    await first;
    // Not awaited, because its reply is held back as entry 1 until the new range is on screen.
    void bloc.loadNextPage(PATH);
    const filtered = bloc.filterFirstPage(PATH);
    // Entry 2 is the filter's own call; it is settled before entry 1 to turn the order of arrival
    // around.
    replies[2]?.settle({ data: rowsNamed('new') });
    await filtered;
    replies[1]?.settle({ data: rowsNamed('stale') });
    // The late load's promise was not kept, so there is nothing to await; the flush gives its
    // reply time to do harm if it could.
    await flush();
    expect(shownRefs()).toEqual(['new']);
    // Only page 1 of the new range has counted, so the next page to ask for is 2.
    expect(bloc.pages.nextPage).toBe(2);
  });

  it.each([
    { what: 'rows replace the shown ones', reply: { data: rowsNamed('x') }, rows: ['x'], empty: false },
    { what: 'no rows set the empty flag', reply: { data: [] }, rows: ['old'], empty: true },
    { what: 'a failure keeps what was shown', reply: {}, rows: ['old'], empty: false },
  ])('a new range: $what', async ({ reply, rows, empty }) => {
    // Each case starts from a list showing 'old'. An empty `data` means the server found nothing,
    // while a reply without `data` stands for a failed call.
    const bloc = detailViewBlocModified();
    const replies = heldReplies();
    const opened = bloc.loadFirstPage(PATH);
    replies[0]?.settle({ data: rowsNamed('old') });
    await opened;
    const filtered = bloc.filterFirstPage(PATH);
    replies[1]?.settle(reply);
    await filtered;
    expect(shownRefs()).toEqual(rows);
    expect(bloc.isEmpty).toBe(empty);
  });

  it.each([
    { what: 'no rows empty the list', reply: { data: [] }, rows: [], told: 0 },
    { what: 'a failure keeps the rows and says so', reply: {}, rows: ['old'], told: 1 },
  ])('a reload after an action: $what', async ({ reply, rows, told }) => {
    // The stub keeps the notice off the screen and counts how often it is asked for.
    const notice = vi.spyOn(ShowToast, 'showSnackBar').mockImplementation(() => {});
    const bloc = detailViewBlocModified();
    const replies = heldReplies();
    const opened = bloc.loadFirstPage(PATH);
    replies[0]?.settle({ data: rowsNamed('old') });
    await opened;
    // Unlike a new range, which keeps 'old' and sets the empty flag, a reload that finds nothing
    // clears the rows: after a delete, the old row must not stay on show.
    const reloaded = bloc.reloadFirstPage('01-Jan-2026', '31-Jan-2026', PATH);
    replies[1]?.settle(reply);
    await reloaded;
    expect(shownRefs()).toEqual(rows);
    expect(notice).toHaveBeenCalledTimes(told);
  });
});
