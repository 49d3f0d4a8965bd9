import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, type ComponentProps } from 'react';
import { signInV2 } from '../../../../testing/v2_session';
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
});
