/*
 * Shows one month's payslip with a month picker above it. The month shown lives in the shared bloc
 * as "MMM-yyyy", while a load is asked for by a day, and the bloc compares that day's month with
 * the one shown before it stores the reply. The month is therefore updated ahead of each load, at
 * the opening and on a pick alike. Whether the payslip counts as received then decides between its
 * lines and the no-records text.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc } from '../../../../bloc_registry';
import { useReloadAfterFirstFrame } from '../../../../platform/after_first_frame';
import { useListenable } from '../../../../platform/change_notifier';
import { formatDate, formatMonth } from '../../../../platform/formats';
import { useScreen } from '../../../../platform/screen';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { TitledPageVersion2 } from '../../../custom_scaffold/titled_page_version2';
import { ConfigurationsBlocVersion2 } from '../../../global/configurations/configurations_bloc_version2';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { withPageLoader } from '../../../global/utils/page_loader';
import { CustomDateVersion2 } from '../../../global/widgets/custom_date_version2';
import type { EarningsDeductionsModel, PaySlipModelVersion2 } from '../bloc/pay_slip_model_version2';
import { ProfileBlocVersion2 } from '../bloc/profile_bloc_version2';
import { paySlipMonthLimits, paySlipOpening, paySlipTotal } from '../widget/profile_rules';

const { colrThemePrimary } = CustomColorThemeVrsion2;

/** Loads the payslip of the month of `date` ("dd-MMM-yyyy") under the page loader. */
export async function init(
  date: string,
  bloc: ProfileBlocVersion2 = ProfileBlocVersion2.instance,
): Promise<void> {
  await withPageLoader(async () => {
    // Emptied first, so that the former month's amounts do not remain under the new month while
    // the request runs or when its reply is dropped.
    bloc.resetPayslip();
    await bloc.fetchPaySlip(date);
  });
}

function Heading({ children }: { children: string }) {
  const { isTablet } = useScreen();
  return (
    <Typography
      component="h2"
      sx={{
        mt: 2,
        mb: 0.5,
        py: 0.75,
        px: 1.25,
        borderRadius: '6px',
        fontWeight: 700,
        fontSize: isTablet ? 20 : 14,
        color: '#fff',
        bgcolor: colrThemePrimary,
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * The amount keeps its full width and the name gives way: a minimum width of 0 lets it shrink, and
 * a long name may break inside a word.
 */
function Line({ name, amount, strong = false }: { name: string; amount: string; strong?: boolean }) {
  const { isTablet } = useScreen();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 2,
        px: 1.25,
        py: 0.75,
        borderBottom: '1px solid rgba(61, 18, 80, 0.1)',
        fontSize: isTablet ? 19 : 14,
        fontWeight: strong ? 700 : 400,
        color: '#222',
      }}
    >
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{name}</Box>
      <Box sx={{ flex: 'none', textAlign: 'right' }}>{amount}</Box>
    </Box>
  );
}

/**
 * The index is the key because a component name may be absent. A missing name or amount is drawn
 * as empty text, so the line keeps its place.
 */
const lineOf = (line: EarningsDeductionsModel, index: number) => (
  <Line key={index} name={line.componentName ?? ''} amount={line.amount ?? ''} />
);

/**
 * Absent lists count as empty. The earnings total is drawn even with no earnings, but the
 * deductions total needs at least one deduction. Net salary is the payslip's own text, not the
 * difference of the two totals. With two deductions the DEDUCTIONS heading appears twice, once
 * above each line.
 */
function PaySlipLines({ paySlip }: { paySlip: PaySlipModelVersion2 }) {
  const earnings = paySlip.earnings ?? [];
  const deductions = paySlip.deductions ?? [];
  return (
    <Box data-testid="payslip">
      <Heading>EARNINGS</Heading>
      {earnings.map(lineOf)}
      {/* Each deduction line stands under a heading of its own. */}
      {deductions.map((line, index) => (
        <Box key={index}>
          <Heading>DEDUCTIONS</Heading>
          {lineOf(line, index)}
        </Box>
      ))}
      <Heading>SUMMARY</Heading>
      <Line name="TOTAL EARNINGS" amount={paySlipTotal(earnings)} strong />
      {deductions.length > 0 && <Line name="TOTAL DEDUCTIONS" amount={paySlipTotal(deductions)} strong />}
      <Line name="NET SALARY" amount={paySlip.netSalary ?? ''} strong />
    </Box>
  );
}

function PaySlipBody({ date }: { date?: string }) {
  const bloc = useListenable(useBloc(ProfileBlocVersion2));
  const { width, isTablet } = useScreen();
  // Created once and kept in state, so redraws reuse the same controller instead of starting with
  // an empty field.
  const [controller] = useState(() => new TextFieldController());
  // The month set here must be the month of the requested day, or the reply is dropped when it
  // arrives. A day that cannot be parsed skips that comparison and its reply is stored.
  const hasBegun = useReloadAfterFirstFrame(() => {
    const opening = paySlipOpening(date);
    bloc.resetPaySlipMonth();
    bloc.updatePaySlipMonth(opening.month);
    void init(opening.requestDate, bloc);
  });
  // Follows the bloc, because the opening month is set only after the first frame, when the field
  // has already been drawn.
  useEffect(() => controller.setText(bloc.paySlipMonth), [controller, bloc.paySlipMonth]);

  // Worked out on each redraw from the configuration held at that moment; this component listens
  // to the profile bloc, not to the configurations bloc.
  const limits = paySlipMonthLimits(ConfigurationsBlocVersion2.instance.configuration.payslipParameters);
  // One date is used in two forms: a pick of 15-Mar-2025 shows and stores "Mar-2025" but requests
  // "15-Mar-2025". If April is picked before the March reply arrives, that reply no longer matches
  // the month shown and is dropped.
  const onChangeDate = async (picked: Date) => {
    controller.setText(formatMonth(picked));
    bloc.updatePaySlipMonth(formatMonth(picked));
    await init(formatDate(picked), bloc);
  };
  // Until the first load has begun the bloc may still hold the payslip of an earlier opening.
  const paySlip = hasBegun ? bloc.paySlipDetails : undefined;
  // There are three states: before the first load only the picker is drawn, a payslip not received
  // adds the no-records text, and a received one adds its lines and the day count, with "0" when
  // the days are unset.
  return (
    <Box data-screen="PaySlipScreenVersion2" sx={{ width: width * 0.9, mx: 'auto', py: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
        <CustomDateVersion2
          controller={controller}
          label="As On Date"
          isMonthPicker
          firstDate={limits.firstDate}
          lastDate={limits.lastDate}
          initialDate={limits.initialDate}
          onChanged={onChangeDate}
          width={width * 0.5}
        />
        {paySlip?.isReceived === true && (
          <Box
            sx={{
              px: 1.5,
              py: 1,
              borderRadius: '10px',
              border: `1px solid ${colrThemePrimary}`,
              color: colrThemePrimary,
              fontWeight: 600,
              fontSize: isTablet ? 20 : 14,
            }}
          >
            {`Days: ${paySlip.days ?? '0'}`}
          </Box>
        )}
      </Box>
      {paySlip !== undefined &&
        (paySlip.isReceived ? (
          <PaySlipLines paySlip={paySlip} />
        ) : (
          <Typography sx={{ mt: 6, textAlign: 'center', color: colrThemePrimary }}>
            No records found
          </Typography>
        ))}
    </Box>
  );
}

/** One month's payslip; `date` ("dd-MMM-yyyy" or "MMM-yyyy") chooses the month it opens on. */
export function PaySlipScreenVersion2({ date }: { date?: string }) {
  return <TitledPageVersion2 title="PaySlip" body={<PaySlipBody date={date} />} />;
}
