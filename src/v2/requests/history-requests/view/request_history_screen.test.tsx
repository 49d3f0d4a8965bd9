import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, type ComponentProps } from 'react';
import { signInV2 } from '../../../../testing/v2_session';
import { loadFailures } from '../../../global/methods/user_scope';
import { RequesetHistoryRequestParamsModelVersion2 } from '../bloc/requeset_history_request_params_model_version2';
import { RequestHistoryBlocVersion2 } from '../bloc/request_history_bloc_version2';
import { RequestHistoryScreen } from './request_history_screen';

// Every time a card's body runs, counted under the card's own memo rule.
const cardRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock(import('./card_history_request'), async (original) => {
  const module = await original();
  const { type: body, compare } = module.CardHistoryRequest as unknown as {
    type: (props: ComponentProps<typeof module.CardHistoryRequest>) => React.ReactNode;
    compare: null;
  };
  const Counted = memo((props: ComponentProps<typeof module.CardHistoryRequest>) => {
    cardRenders.count += 1;
    return body(props);
  }, compare ?? undefined);
  return { ...module, CardHistoryRequest: Counted as unknown as typeof module.CardHistoryRequest };
});

const page = (from: number) =>
  Array.from({ length: 10 }, (_, n) => ({
    ReferID: String(from + n),
    RequestType: 'Leave Application',
    RequestTypeID: '1',
    RefNumber: `LV/2025/${from + n}`,
    ReqStatusDesc: 'Approved',
    RequestDate: '05-Apr-2025',
    Details: `Annual leave ${from + n}`,
  }));

beforeEach(() => {
  signInV2('https://hr.example.com/qel');
  RequestHistoryBlocVersion2.instance.resetRequestHistory();
});

describe('RequestHistoryScreen', () => {
  it('appending a page draws only the new cards', async () => {
    const pages = [page(1), page(11)];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ Status: '1', Data: pages.shift() ?? [] }))),
    );
    const requestParams = new RequesetHistoryRequestParamsModelVersion2({
      empId: '101',
      fromDate: '01-Apr-2025',
      toDate: '30-Apr-2025',
      rows: 10,
    });
    render(<RequestHistoryScreen requestParams={requestParams} requestTypeId="" title="Request History" />);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(10));
    expect(cardRenders.count).toBe(10);

    cardRenders.count = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(20));
    expect(cardRenders.count).toBe(10);
  });

  describe('when a page does not come', () => {
    const query = () =>
      new RequesetHistoryRequestParamsModelVersion2({
        empId: '101',
        fromDate: '01-Apr-2025',
        toDate: '30-Apr-2025',
        requestTypeId: '1',
        requestStatusId: '2',
        searchQuery: 'annual',
        rows: 10,
      });
    type Answer = () => Promise<Response>;
    const rowsOf =
      (from: number): Answer =>
      async () =>
        new Response(JSON.stringify({ Status: '1', Data: page(from) }));

    /** Answers the history calls in turn and keeps the bodies they sent. */
    function serverAnswersInTurn(...answers: Answer[]): unknown[] {
      const sent: unknown[] = [];
      vi.stubGlobal(
        'fetch',
        vi.fn(async (_url: string, init: RequestInit) => {
          sent.push(JSON.parse(String(init.body)));
          const answer = answers.shift();
          if (answer === undefined) throw new Error('no answer left');
          return answer();
        }),
      );
      return sent;
    }
    const openHistory = (requestParams = query()) =>
      render(<RequestHistoryScreen requestParams={requestParams} requestTypeId="" title="Request History" />);

    it.each<[string, Answer]>([
      [
        'a dropped connection',
        async () => {
          throw new TypeError('Failed to fetch');
        },
      ],
      [
        'an HTML error page',
        async () => new Response('<html><body>Server Error</body></html>', { status: 500 }),
      ],
    ])(
      'after %s on the first page offers another try, which asks page 1 of the same query again',
      async (_case, failure) => {
        const sent = serverAnswersInTurn(failure, rowsOf(1));
        const told = loadFailures.count;
        openHistory();
        const retry = await screen.findByRole('button', { name: 'Try Again' });
        expect(loadFailures.count).toBe(told + 1);
        expect(screen.queryByText(/^No data found/)).toBeNull();
        expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();

        await userEvent.click(retry);
        await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(10));
        expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
        expect(sent).toHaveLength(2);
        expect(sent[1]).toEqual(sent[0]);
        expect(sent[1]).toMatchObject({
          Page: 1,
          RequestType: '1',
          RequestStatusID: '2',
          SearchQuery: 'annual',
        });
      },
    );

    it('after a real empty reply says there is no data, with no other try', async () => {
      serverAnswersInTurn(async () => new Response(JSON.stringify({ Status: '1', Data: [] })));
      openHistory();
      await screen.findByText(/^No data found against the current filter preferences/);
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    });

    it('a later page that fails keeps the rows shown and the way to load more', async () => {
      serverAnswersInTurn(rowsOf(1), async () => {
        throw new TypeError('Failed to fetch');
      });
      openHistory();
      await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(10));
      const told = loadFailures.count;
      await userEvent.click(screen.getByRole('button', { name: 'Load More' }));
      await waitFor(() => expect(loadFailures.count).toBe(told + 1));
      expect(screen.getAllByRole('article')).toHaveLength(10);
      expect(screen.getByRole('button', { name: 'Load More' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    });
  });
});
