/*
 * Shows the payslip summaries of the first profile as a card of tappable rows, or one "No Payslip
 * Summary Found" button when there are none. It draws nothing unless the menu bloc holds "200004"
 * and a profile is loaded, and it follows changes in both blocs. A tap pushes the payslip page
 * with the row's date, or without one from the empty card.
 */
import { Box, ButtonBase, Tooltip, Typography } from '@mui/material';
import { useBloc } from '../../../../bloc_registry';
import { useListenable } from '../../../../platform/change_notifier';
import { useNavigator } from '../../../../platform/navigation/entry_context';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { screenElement } from '../../../global/utils/route_table';
import { MenuBlocVersion2 } from '../../../home/bloc/menu_bloc_version2';
import { ProfileBlocVersion2 } from '../bloc/profile_bloc_version2';
import type { PaySlipModelVersion2 } from '../bloc/pay_slip_model_version2';
import { ProfileHeading } from './row_text';

const card = {
  width: '100%',
  borderRadius: '12px',
  bgcolor: '#fff',
  boxShadow: '0 2px 8px rgba(48, 14, 74, 0.14)',
  fontFamily: 'inherit',
} as const;

/**
 * Amounts are shown as the model holds them, with no rounding or separators added here; an absent
 * one leaves its label with nothing after it. The row leaves the navigation to onOpen.
 */
function SummaryRow({ row, onOpen }: { row: PaySlipModelVersion2; onOpen: () => void }) {
  const { isTablet } = useScreen();
  const small = isTablet ? 18 : 12;
  // The "& + &" rule draws a line above a row that directly follows another, so the first row has
  // none at the card's edge.
  return (
    <Tooltip describeChild title={row.date ?? ''}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          textAlign: 'left',
          gap: 2,
          px: 2,
          py: 1.25,
          fontFamily: 'inherit',
          '& + &': { borderTop: '1px solid rgba(61, 18, 80, 0.1)' },
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: isTablet ? 20 : 14, color: '#222' }}>
            {row.date ?? ''}
          </Typography>
          <Typography
            sx={{ fontSize: small, color: '#444' }}
          >{`Earnings: ${row.totalEarnings ?? ''}`}</Typography>
          <Typography sx={{ fontSize: small, color: '#444' }}>
            {`Deductions: ${row.totalDeductions ?? ''}`}
          </Typography>
        </Box>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: isTablet ? 20 : 14,
            color: CustomColorThemeVrsion2.colrThemePrimary,
          }}
        >
          {row.netSalary ?? ''}
        </Typography>
      </ButtonBase>
    </Tooltip>
  );
}

/** The profile's payslip summaries, shown only when the PROFILE menu holds the payslip entry. */
export function PaySlipSummaryWidget() {
  const menus = useListenable(useBloc(MenuBlocVersion2));
  const profiles = useListenable(useBloc(ProfileBlocVersion2));
  const navigator = useNavigator();
  const profile = profiles.profileList[0];
  // This return must stay below the hooks, which React needs in the same order on each render.
  if (!menus.hasProfileMenu('200004') || profile === undefined) return null;
  // The empty card calls this without a date, so the page then receives undefined and not an empty
  // text.
  const open = (date?: string) =>
    void navigator.push(screenElement({ screen: 'PaySlipScreenVersion2', props: { date } }), {
      transition: 'zoom',
    });
  // The index in the row keys keeps apart rows that share a date or have none. The section's label
  // gives it the region role by which the tests find it.
  return (
    <Box component="section" aria-label="PAY SLIP (SUMMARY)">
      <ProfileHeading>PAY SLIP (SUMMARY)</ProfileHeading>
      {profile.PaySlip.length === 0 ? (
        <ButtonBase onClick={() => open()} sx={{ ...card, justifyContent: 'center', py: 2.5 }}>
          <Typography sx={{ color: CustomColorThemeVrsion2.colrThemePrimary }}>
            No Payslip Summary Found
          </Typography>
        </ButtonBase>
      ) : (
        <Box sx={{ ...card, overflow: 'hidden' }}>
          {profile.PaySlip.map((row, index) => (
            <SummaryRow key={`${row.date ?? ''}-${index}`} row={row} onOpen={() => open(row.date)} />
          ))}
        </Box>
      )}
    </Box>
  );
}
