/*
 * Runs the payslip page from its opening to a reload, with canned replies at the HTTP level.
 * HttpDouble answers the month search with one range and any other request with the three payslip
 * lines, which then pass through the provider and the bloc to the page. Stores, user scope and
 * legacy values are reset before the test, because the bloc outlives a single page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpDouble } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { resetUserScope } from '../../../v2/global/methods/user_scope';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { PaySlipProvider } from '../../resources/provider/pay_slip_provider';
import { withScreenProviders } from '../../resources/repository/screen_providers_double';
import { paySlipBloc } from '../bloc/profile_blocs';
import { PaySlipScreen } from './pay_slip_screen';

const BASE = 'https://hr.example.com/classic';
/**
 * The lines cover an earning with a thousands comma, an earning of 0.00 that must not be listed
 * and a deduction sent as a number. Days, net salary and remark sit on the first line, where the
 * page reads them.
 */
const LINES = [
  {
    Scp_Description_V: 'Basic',
    Msd_Amount_N: '1,250.00',
    Msd_ErDeType_N: '1',
    Msh_Days_N: '31',
    Msh_NetSalary_N: '1150.00',
    Msh_Remarks_V: 'By bank',
  },
  { Scp_Description_V: 'Bonus', Msd_Amount_N: '0.00', Msd_ErDeType_N: '1' },
  { Scp_Description_V: 'Loan', Msd_Amount_N: 100, Msd_ErDeType_N: '2' },
];

let server: HttpDouble;

beforeEach(() => {
  installMemoryStores();
  resetUserScope();
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: BASE, empId: '201' });
  // Only Date is faked, so real timers still run and findBy and waitFor can poll. The clock stands
  // at 5 March 2026, which makes the opening month 3-2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
  server = new HttpDouble((request) =>
    request.url.includes('PayslipRestrictionSearch')
      ? { Status: '1', Data: [{ From: 'Jan-2023', To: 'Dec-2024' }] }
      : LINES,
  );
  withScreenProviders(paySlipBloc().repository, { paySlipProvider: new PaySlipProvider(server) });
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the requested months back from the condition in each payslip URL, in order: a month of 3
 * and a year of 2026 give '3-2026'. A URL without both parts yields undefined and fails the
 * comparison.
 */
const paySlipMonths = () =>
  server.requests
    .filter((request) => request.url.includes('HrmGetPayslipDetofLogEmplyee'))
    .map((request) =>
      /MONTH\(A\.Msh_Month_D\)=(\d+).*YEAR\(A\.Msh_Month_D\)=(\d+)/
        .exec(decodeURI(request.url))
        ?.slice(1)
        .join('-'),
    );

it("opens on this month's payslip, its totals exact, and the reload button reloads that month before any pick", async () => {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => void appNavigator.replaceAll(<PaySlipScreen />, { transition: 'none' }));

  expect(await screen.findByText('TOTAL EARNINGS')).toBeInTheDocument();
  expect(screen.getByText('BASIC').nextSibling).toHaveTextContent('1,250.00');
  expect(screen.getByText('TOTAL EARNINGS').nextSibling).toHaveTextContent('1,250.00');
  expect(screen.getByText('TOTAL DEDUCTION').nextSibling).toHaveTextContent('100.00');
  expect(screen.queryByText('BONUS')).not.toBeInTheDocument();
  expect(screen.getByText('Days: 31')).toBeInTheDocument();
  // The field takes the remark once the page has drawn the lines.
  await waitFor(() => expect(screen.getByLabelText('Remarks')).toHaveValue('By bank'));

  await userEvent.click(screen.getByRole('button', { name: 'Reload payslip' }));
  // The same month twice shows that the reload used the opening month, since nothing was picked.
  await waitFor(() => expect(paySlipMonths()).toEqual(['3-2026', '3-2026']));
  expect(await screen.findByText('TOTAL EARNINGS')).toBeInTheDocument();
  // The month search has to be the first request; the page chains the payslip load behind it.
  expect(server.requests[0]?.url).toBe(`${BASE}/API/PayslipRestrictionSearch`);
});
