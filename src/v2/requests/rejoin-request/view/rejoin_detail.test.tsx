/*
 * Renders the details sheet against a held HTTP double, so the loading state can be checked before
 * the reply is let through. A shared helper opens the sheet, checks the loader and the posted
 * body, releases the answer and hands back the region for the content checks. The blocs are
 * singletons, so the setup has to reset what an earlier test loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { held, HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { AppBloc } from '../../../global/bloc/app_bloc';
import { RejoinRequestBlocVersion2 } from '../bloc/rejoin_request_bloc_version2';
import { RejoinDetailsWidget } from './rejoin_detail';

let client: HttpDouble;

beforeEach(() => {
  // Just the timeout functions are faked, so promises still settle natively while the helper runs
  // pending timers itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
  client = new HttpDouble(() => held);
  RejoinRequestBlocVersion2.instance.client = client;
  // Without this, the request saved by the previous test could still be drawn in a blank-sheet
  // case.
  RejoinRequestBlocVersion2.instance.clearRejoinRequestEditDetails();
});
afterEach(() => vi.useRealTimers());

async function open(answer: unknown) {
  const { container } = render(<RejoinDetailsWidget recordId="5105" />);
  await act(() => vi.runOnlyPendingTimersAsync());
  expect(AppBloc.instance.isWidgetLoading).toBe(true);
  expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
  // The answer is either a reply body or, for the failed load, an error object.
  await act(async () => {
    client.release(0, answer);
    await vi.runOnlyPendingTimersAsync();
  });
  expect(AppBloc.instance.isWidgetLoading).toBe(false);
  expect(String(client.requests[0]?.body)).toBe('{"RejoinRequestID":"5105"}');
  return container.querySelector('[aria-label="Rejoin request details"]');
}

describe('the rejoin details sheet', () => {
  it('shows the saved request read-only, without the lines of a span it lacks', async () => {
    const sheet = await open({
      Status: '1',
      Data: {
        RefNo: 'RJ/2026/5105',
        RequestDate: '23-Dec-2026',
        LeaveTypeDescription: 'Annual Leave',
        FromDate: '06-Dec-2026',
        PaidFromDate: '06-Dec-2026',
        UnpaidFromDate: '',
        RejoinDate: '22-Dec-2026',
        Notes: 'Back on duty',
      },
    });
    const text = sheet?.textContent ?? '';
    expect(text).toContain('Reference No: RJ/2026/5105');
    expect(text).toContain('Paid From: 06-Dec-2026');
    // An empty "UnpaidFromDate" drops the whole line, label included, rather than leaving a label
    // without a date.
    expect(text).not.toContain('Unpaid From: ');
    expect(text).toContain('Rejoin Date: 22-Dec-2026');
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveAttribute('readonly');
  });

  // The second case has a successful status, yet its null reference number still leaves nothing to
  // draw.
  it.each([
    ['a failed load', new TypeError('Failed to fetch')],
    ['a reply without the request', { Status: '1', Data: { RefNo: null } }],
  ])('is blank after %s', async (_name, answer) => {
    const sheet = await open(answer);
    expect(sheet?.textContent).toBe('');
  });
});
