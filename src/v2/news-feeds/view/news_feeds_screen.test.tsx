/*
 * Renders the News/Memos page against a stubbed server and checks what a user sees: loading, cards
 * in order, attachments, empty results and the folding of long details. The page works on the
 * shared bloc instance, so the list is reset before a test starts and the tests can read or seed
 * it directly. The server's answer is held until resolve is called, which lets a test look at the
 * page while it is still waiting or have the reply ready before rendering.
 */
import { getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { appNavigator } from '../../../platform/navigation/navigator';
import { screenNameOf } from '../../../testing/screen_name';
import { serverAnswers, signInV2 } from '../../../testing/v2_session';
import { AppBloc } from '../../global/bloc/app_bloc';
import { NewsFeedBlocV2 } from '../bloc/news_feed_bloc_v2';
import { NewsFeedsModelDataV2 } from '../bloc/news_feed_model_v2';
import { NewsFeedsScreen } from './news_feeds_screen';

// The read-more text keeps a hidden room for its toggle; only what is shown counts.
const VISIBLE_ONLY = 'script, style, [aria-hidden="true"], [aria-hidden="true"] *';

/**
 * 172 characters, which the fake measure below counts as five lines, well past the two that stay
 * visible when folded.
 */
const LONG_DETAILS =
  'The annual fire evacuation drill will be held at the head office next Tuesday at 10:00 AM. ' +
  'When the alarm sounds, leave by the nearest exit and report to your floor warden.';

/**
 * The defaults make a row that the model accepts. The extra keys are spread last, so a case can
 * replace a default, even with null.
 */
const row = (subject: string, extra: Record<string, unknown> = {}) => ({
  Nwh_EventDate_D: '12-Mar-2025',
  Nwh_Subject_V: subject,
  Nwh_TypeDesc_V: 'Memo',
  Nwh_Details_V: 'Short text.',
  ...extra,
});

/**
 * queryAll gives an empty list when nothing matches, where getAll would throw, so the same helper
 * can assert that there are no cards.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * The date label has two spaces after its colon. The default normalizer would collapse them to one
 * in the page's text, and the expected string would no longer match.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

// Text is measured by its height: 40 characters to a line of 20 pixels.
function measureByLength() {
  // The replacement getter is a plain function because it needs the measured element as its
  // "this"; an arrow function would not receive it.
  const spy = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Rounded up to whole lines: 11 characters give one line or 20 pixels, 172 give five lines or
    // 100 pixels, and an empty element gives 0.
    return Math.ceil((this.textContent?.length ?? 0) / 40) * 20;
  });
  // Runs after a failed test too, so the fake heights do not leak into later ones.
  onTestFinished(() => spy.mockRestore());
}

beforeEach(() => {
  signInV2('https://hr.example.com/qel');
  // The instance outlives a test, so rows left by the previous one have to be cleared here.
  NewsFeedBlocV2.instance.resetNewsFeeds();
});

describe('NewsFeedsScreen', () => {
  it('empties the list, loads under the page loader, then shows one card per item in order', async () => {
    const server = serverAnswers({
      status: '1',
      Data: [
        row('Public holiday announcement', {
          AttachmentDetails: [
            { Amd_TypeID_N: '41', Amd_FilePath_V: '~/Uploads/Memos/holiday-circular.pdf' },
            { Amd_TypeID_N: '42', Amd_FilePath_V: '~/Uploads/Memos/assembly-points.png' },
          ],
        }),
        row('New medical insurance cards', { Nwh_Details_V: null, Nwh_EventDate_D: '03-Mar-2025' }),
        row('Employee of the Quarter', { AttachmentDetails: [] }),
      ],
    });
    // Seeds the shared list as an earlier visit would have left it, to prove that the page does
    // not draw those rows before its own load.
    NewsFeedBlocV2.instance.newsFeedsList = [NewsFeedsModelDataV2.fromJson(row('From an earlier load'))];
    render(<NewsFeedsScreen />);
    expect(screen.getByRole('banner')).toHaveTextContent('News/Memos');
    // The earlier load's rows are not drawn while the page waits for its own.
    expect(cards()).toEqual([]);
    // The load starts after the first frame, so the loading flag has to be waited for and cannot
    // be checked straight after render.
    await waitFor(() => expect(AppBloc.instance.isLoading).toBe(true));
    // The reply is still held here, so it is the page's own reset that emptied the list, not the
    // arriving rows.
    expect(NewsFeedBlocV2.instance.newsFeedsList).toEqual([]);
    expect(screen.getByText('Loading, Please wait...')).toBeVisible();

    server.resolve();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(AppBloc.instance.isLoading).toBe(false);
    expect(cards().map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Subject: Public holiday announcement',
      'Subject: New medical insurance cards',
      'Subject: Employee of the Quarter',
    ]);
    // The cast is sound because the wait above has already established that there are three cards.
    const [first, second, third] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(first).getByText('Date:  12-Mar-2025', exact)).toBeVisible();
    expect(within(first).getByText('Short text.', { ignore: VISIBLE_ONLY })).toBeVisible();
    expect(within(second).getByText('Date:  03-Mar-2025', exact)).toBeVisible();
    // "Short text." needs no toggle, so the card's buttons are its attachments, numbered from 1 in
    // the reply's order.
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['View Attachment 1', 'View Attachment 2']);
    // The second row has no AttachmentDetails key and the third has an empty list; both end
    // without buttons.
    expect(within(second).queryAllByRole('button')).toEqual([]);
    expect(within(third).queryAllByRole('button')).toEqual([]);
  });

  it('opens an attachment in the v1 web page at the base address and its path without "~"', async () => {
    // Stubbed so that the viewer is not opened; the page element is then read from the first
    // argument of the first call.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    serverAnswers({
      status: '1',
      Data: [
        row('Public holiday announcement', {
          AttachmentDetails: [
            { Amd_FilePath_V: '~/Uploads/Memos/holiday-circular.pdf' },
            { Amd_FilePath_V: '~/Uploads/Memos/assembly-points.png' },
          ],
        }),
      ],
    }).resolve();
    render(<NewsFeedsScreen />);

    // The second button is pressed to show that a button opens its own attachment and not simply
    // the first one.
    await userEvent.click(await screen.findByRole('button', { name: 'View Attachment 2' }));
    const page = push.mock.calls[0]?.[0] as ReactElement<{ url: string; title: string }>;
    expect(screenNameOf(page)).toBe('WebViewNonDownloadWidget');
    // The leading "~" is gone and the rest of the stored path follows the base address directly,
    // with its slash kept.
    expect(page.props).toEqual({
      url: 'https://hr.example.com/qel/Uploads/Memos/assembly-points.png',
      title: 'Memo Attachments',
    });
  });

  it.each([
    ['a reply without rows', { status: '1', Data: [] }],
    [
      'a row without a subject',
      { status: '1', Data: [row('Kept'), { Nwh_EventDate_D: '01-Mar-2025', Nwh_TypeDesc_V: 'Memo' }] },
    ],
  ])('shows no cards for %s', async (_case, reply) => {
    serverAnswers(reply).resolve();
    render(<NewsFeedsScreen />);
    // The loading flag is also false before the load begins, so waiting for it alone could pass at
    // once. Seeing the request first makes the next wait mean that loading has ended.
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    await waitFor(() => expect(AppBloc.instance.isLoading).toBe(false));
    // In the second case "Kept" is a valid row, yet it is not drawn either, since one unreadable
    // row fails the whole reply.
    expect(cards()).toEqual([]);
  });

  it('draws the details text in bold 14', async () => {
    serverAnswers({
      status: '1',
      Data: [row('Fire drill', { Nwh_Details_V: 'Assemble at gate 2.' })],
    }).resolve();
    render(<NewsFeedsScreen />);
    const [card] = (await screen.findAllByRole('article')) as [HTMLElement];
    expect(within(card).getByText('Assemble at gate 2.', { ignore: VISIBLE_ONLY })).toHaveStyle({
      fontWeight: '700',
      fontSize: '14px',
    });
  });

  it('folds a long text to two lines with "Show more", and "Show less" folds it again', async () => {
    // Installed before rendering, so that measurements made while the cards mount already use the
    // fake heights.
    measureByLength();
    serverAnswers({
      status: '1',
      Data: [row('Fire drill', { Nwh_Details_V: LONG_DETAILS }), row('Short')],
    }).resolve();
    render(<NewsFeedsScreen />);
    const [long, shortCard] = (await screen.findAllByRole('article')) as [HTMLElement, HTMLElement];

    // Folded by the browser's line clamp: the whole text stays (a screen reader reads it all),
    // drawn in two lines that end with "…" and the toggle.
    const folded = within(long).getByText(/^The annual fire evacuation drill/, { ignore: VISIBLE_ONLY });
    expect(folded).toHaveStyle({ WebkitLineClamp: '2' });
    expect(folded).toHaveAttribute('data-folded', 'true');
    // "Show more" occurs twice, once as the hidden room and once as the toggle. The details
    // between them are complete, so folding has not shortened the string.
    expect(folded.textContent).toBe(`Show more${LONG_DETAILS}Show more`);
    expect(within(long).getByRole('button', { name: 'Show more' })).toBeVisible();
    const short = within(shortCard).getByText('Short text.', { ignore: VISIBLE_ONLY });
    expect(short).toHaveAttribute('data-folded', 'false');
    expect(short.textContent).toBe('Short text.');
    // The 11 characters of the other card fit in one line, so no toggle is offered there.
    expect(within(shortCard).queryByRole('button', { name: 'Show more' })).toBeNull();

    await userEvent.click(within(long).getByRole('button', { name: 'Show more' }));
    const unfolded = within(long).getByText(/floor warden\./, { ignore: VISIBLE_ONLY });
    // Unfolded, the hidden room is gone and a space separates the text from its toggle.
    expect(unfolded.textContent).toBe(`${LONG_DETAILS} Show less`);
    expect(unfolded).toHaveAttribute('data-folded', 'false');
    // The toggle is the same button, so it keeps the focus.
    expect(within(long).getByRole('button', { name: 'Show less' })).toHaveFocus();

    await userEvent.click(within(long).getByRole('button', { name: 'Show less' }));
    expect(within(long).getByRole('button', { name: 'Show more' })).toBeVisible();
    expect(within(long).getByText(/^The annual fire evacuation drill/, { ignore: VISIBLE_ONLY })).toHaveStyle(
      {
        WebkitLineClamp: '2',
      },
    );
  });
});
