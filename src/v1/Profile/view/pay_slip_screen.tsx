/*
 * Shows one month's payslip under a month field, a reload button and a count of days. On opening,
 * the allowed months are fetched first and this month's payslip after them; a pick or a reload
 * empties the bloc and then loads again. Rows reach the page through the payslip bloc's streams,
 * and PaySlipLines has the v2 rules split them into earnings, deductions and totals. The month is
 * held twice, as the field's text and as pickedMonth, the form the load takes.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { formatMonth, today } from '../../../platform/formats';
import { useScreen } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { TextFieldController } from '../../../platform/text_field_controller';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { restrictedMonthLimits, v1PaySlipView } from '../../../v2/user/profile/widget/profile_rules';
import { ProfileFunctions } from '../../Common/functions/profile_functions';
import { CustomTextField } from '../../Common/widgets/custom_text_field';
import { noDataWidget, noDataWidgetModified } from '../../Common/widgets/no_data_widget';
import { monthValue, SetMonth } from '../../Common/widgets/set_month';
import type { PaySlipModel } from '../bloc/pay_slip_model';
import { paySlipBloc } from '../bloc/profile_blocs';
import { leaveField, type Columns } from '../widgets/leave_field';
import { ProfilePanel } from '../widgets/profile_panel';

const COLUMNS: Columns = { firstWidth: 0.4, secondWidth: 0.5, firstInset: 0.02, secondInset: 0.02 };
const NO_DATA = ['No PaySlip Data Found', 'There is no payslip data to show you right now'] as const;

/**
 * Taken from the rule's own parameter, so the state cannot drift from what restrictedMonthLimits
 * accepts.
 */
type Ranges = Parameters<typeof restrictedMonthLimits>[0];

/**
 * Draws one payslip. Net salary and remark are read from row 0 alone, so the order of the rows
 * matters; the page mounts this only when there is at least one.
 */
function PaySlipLines({ lines }: { lines: readonly PaySlipModel[] }) {
  const size = useScreen();
  const [remarks] = useState(() => new TextFieldController());
  const first = lines[0];
  // Setting the text in an effect keeps the controller from changing while React is drawing. It
  // runs again when row 0 is another object, so the remark follows a newly loaded payslip.
  useEffect(() => remarks.setText(first?.remarks ?? ''), [remarks, first]);
  const { earnings, deductions, totalEarnings, totalDeductions } = v1PaySlipView(lines);
  const heading = (first: string, second: string, key: string) => (
    <Box key={key}>{leaveField(size, first, second, { align: 'right', bold: true }, COLUMNS)}</Box>
  );
  const line = (row: PaySlipModel, index: number, kind: string) => (
    <Box key={`${kind}-${index}`}>
      {leaveField(size, row.componentName, row.amount, { align: 'right', bold: false }, COLUMNS)}
    </Box>
  );
  // Without deductions their heading goes, but the total row stays and reads 0.00. NET SALARY is
  // the server's figure from row 0, not the difference of the two totals.
  return (
    <Box aria-label="Payslip" role="group">
      {heading('EARNINGS', 'AMOUNT', 'earnings')}
      {earnings.map((row, index) => line(row, index, 'earning'))}
      {heading('TOTAL EARNINGS', totalEarnings, 'total-earnings')}
      {deductions.length > 0 && heading('DEDUCTION', 'AMOUNT', 'deductions')}
      {deductions.map((row, index) => line(row, index, 'deduction'))}
      {heading('TOTAL DEDUCTION', totalDeductions, 'total-deductions')}
      {heading('NET SALARY', first?.netSalary ?? '', 'net')}
      {first?.remarks !== '' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <CustomTextField
            label="Remarks"
            controller={remarks}
            readOnly
            width={size.width * 0.9}
            maxLines={null}
          />
        </Box>
      )}
    </Box>
  );
}

/** The employee's payslip of a month he picks among the allowed ones; it opens on this month. */
export function PaySlipScreen() {
  const size = useScreen();
  const bloc = paySlipBloc();
  const lines = useStream(bloc.getPaySipList, bloc.list);
  useStream(bloc.emptyFlagStream, bloc.isEmpty);
  const [monthField] = useState(() => new TextFieldController(formatMonth(today())));
  // The month shown from the start, so the reload button reloads it before any pick.
  const [pickedMonth, setPickedMonth] = useState(() => monthValue(today()));
  const [ranges, setRanges] = useState<Ranges>(undefined);

  // Row 0 decides whether anything is stored: with no rows, or an empty From in the first, ranges
  // stays undefined and the default limits hold.
  const fetchRestrictedMonths = async () => {
    const reply = await bloc.fetchPayslipRestrictedMonths();
    if (reply.data !== undefined && reply.data.length > 0 && reply.data[0]?.fromDate !== '')
      setRanges(reply.data);
  };
  // Empties the rows and lowers the flag together, so the lines and days of the former month do
  // not stand beside the new one while it loads.
  const clear = () => bloc.updaeEmployeeList([], false);
  // The payslip is requested once the month search has resolved, and for today's month.
  useAfterFirstFrame(() => {
    void fetchRestrictedMonths().then(() => ProfileFunctions.getPaySlipData(monthValue(today())));
  });
  // Undefined ranges give January 2016 to January 2030, so the field can be used before the reply.
  // A first row of Jan-2023 to Dec-2024 then narrows it on the next draw.
  const { firstDate, lastDate } = restrictedMonthLimits(ranges);

  let view;
  // The flag wins over the rows; an empty list with the flag down, as after clear, gets the other
  // notice.
  if (bloc.isEmpty) view = <Box sx={{ height: size.height / 2 }}>{noDataWidget(size, ...NO_DATA)}</Box>;
  else if (lines.length === 0) view = noDataWidgetModified(size, ...NO_DATA, size.height / 2);
  else view = <PaySlipLines lines={lines} />;

  // The count comes from row 0 too; the badge is hidden without rows, and '0' is shown when the
  // row has no count.
  const days = lines[0]?.days;
  return (
    <ProfilePanel screen="PaySlipScreen" label="Payslip">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: `${size.width * 0.04}px`, pb: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <SetMonth
            controller={monthField}
            label="Payslip Month"
            name="month"
            initialDate={today()}
            firstDate={firstDate}
            lastDate={lastDate}
            onChanged={(month) => {
              // Clearing comes before the load, since clearing afterwards could wipe rows the load
              // had already put in.
              clear();
              void ProfileFunctions.getPaySlipData(month);
              // Kept for the reload button, which sends this value instead of parsing the field's
              // text.
              setPickedMonth(month);
            }}
          />
        </Box>
        <IconButton
          aria-label="Reload payslip"
          sx={{ color: CustomColorThemeVrsion2.colrThemePrimaryV1 }}
          onClick={() => {
            clear();
            void ProfileFunctions.getPaySlipData(pickedMonth);
          }}
        >
          <CheckCircleIcon />
        </IconButton>
        {lines.length > 0 && (
          <Box
            sx={{
              px: 1.5,
              py: 1,
              borderRadius: '10px',
              bgcolor: `${CustomColorThemeVrsion2.colrThemePrimaryV1}1A`,
              fontSize: 14,
            }}
          >
            Days: {days ?? '0'}
          </Box>
        )}
      </Box>
      {view}
    </ProfilePanel>
  );
}
