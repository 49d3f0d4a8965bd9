/*
 * Renders the first rejoin form in the navigator host and checks its two special states: a new
 * request with no leave to pick, and a saved request opened for viewing. The form is given no
 * client, so the global fetch is replaced by a double that answers by address. Each test prepares
 * its answer before opening the form, then waits for the first text that depends on it.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../../platform/navigation/navigator_host';
import type { RouteArguments } from '../../../../screen_props';
import { resetUserScope } from '../../../../v2/global/methods/user_scope';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { rejoinRequestBloc } from '../bloc/rejoin_request_bloc';
import { RejoinRequest } from './rejoin_request';

const BASE = 'https://hr.example.com/classic';
// The providers' code is loaded with the first call, slowly while every worker runs.
const LOADED = { timeout: 10_000 };
let server: HttpDouble;

beforeEach(() => {
  installMemoryStores();
  resetUserScope();
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: BASE, empId: '201', cmpId: '1', cgmId: '2' });
  server = new HttpDouble();
  vi.stubGlobal('fetch', server.fetch);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The host is mounted before the route is set. The void makes the callback return nothing, so act
 * treats it as synchronous and applies the updates before it returns.
 */
function open(args: RouteArguments) {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => void appNavigator.replaceAll(<RejoinRequest args={args} />, { transition: 'none' }));
}

it('offers only History and says so when no approved leave needs a rejoin', async () => {
  server.to(`${BASE}/api/RejoinMobApi/?LeaveReference&Leave=1`).answer({ Data: [] });
  open({ mode: '', headerId: '' });
  // The message contains a line break, hence \s+. Once this wait is over, the remaining checks can
  // query at once.
  expect(await screen.findByText(/No Approved Leave\s+Requests Found/, {}, LOADED)).toBeVisible();
  expect(screen.getByRole('button', { name: 'History' })).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  expect(screen.queryByLabelText('Rejoin Date')).toBeNull();
});

it('opens a saved request read-only, with one Cancel', async () => {
  server.to(`${BASE}/api/RejoinMobApi/?RejoinDetails&Edit=1`).answer({
    Data: [{ Ela_RejoinDate_D: '20-Mar-2024', Ela_RefferNo_V: 'DR-7', Ela_RejoinNotes_V: 'Back' }],
  });
  open({ mode: 'Edit', headerId: '77' });
  expect(await screen.findByDisplayValue('DR-7', {}, LOADED)).toHaveAttribute('readonly');
  expect(screen.getByDisplayValue('20-Mar-2024')).toHaveAttribute('readonly');
  expect(screen.getByDisplayValue('Back')).toHaveAttribute('readonly');
  // Requiring a length of one catches a second Cancel as well as a missing one.
  expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  // A loading flag left set would keep the overlay on top of the fields.
  expect(rejoinRequestBloc().isLoading).toBe(false);
});
