/*
 * Draws the second leave form from the state of its bloc and passes what the user picks to the
 * form's methods, which change the bloc and, for the type, dates and day type, ask the server for
 * new details. The screen listens to the bloc, so each change comes back as a redraw and little is
 * kept here. The fields open in turn: a type unlocks the From date, that unlocks the Rejoin date
 * and may bring up the day type, and a details record brings up the summary. Submitting and
 * resetting belong to the form cycle.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import EditIcon from '@mui/icons-material/Edit';
import { Button } from '@mui/material';
import { useEffect } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { minusDays, today } from '../../../../platform/formats';
import { useNavigatorEntry } from '../../../../platform/navigation/entry_context';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { useScreen } from '../../../../platform/screen';
import type { ScreenProps } from '../../../../screen_props';
import { ConfigurationsBlocVersion2 } from '../../../global/configurations/configurations_bloc_version2';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { CustomDateVersion2, useDateText } from '../../../global/widgets/custom_date_version2';
import { useFormCycle } from '../../form_cycle/request_form_cycle';
import { HeaderLine, RequestFormPage } from '../../form_cycle/request_form_page';
import { fromDateOffsetDays, LeaveConfig } from '../../leave-request/leave_config';
import {
  CheckTile,
  ContactAndNotes,
  DayTypeChoice,
  LeaveTypeAndTravelDate,
  Row,
  showLeaveTypeSearch,
} from '../../leave-request/view/leave_form_parts';
import { LeaveMode } from '../bloc/leave_request_f2_bloc_version2';
import type { LeaveRequestF2ModelVersion2 } from '../bloc/leave_request_f2_model_version2';
import { dateOf, LeaveRequestF2Form } from '../leave_request_f2_form';

const primary = CustomColorThemeVrsion2.colrThemePrimary;

// The form's own parts under classes made once; the tablet's sizes come in as an attribute.
const Card = styled.section(
  css({
    width: '90%',
    margin: '12px auto',
    padding: 12,
    border: `1px solid ${primary}`,
    borderRadius: 8,
    fontSize: 13,
    lineHeight: 1.6,
    color: 'rgba(0, 0, 0, 0.87)',
    '&[data-tablet]': { fontSize: 18 },
    '& h2': { margin: 0, textAlign: 'center', fontSize: '1.15em', textDecoration: 'underline' },
    '& p': { margin: 0, borderBottom: '1px solid rgba(0, 0, 0, 0.12)' },
    '& b': { fontWeight: 700 },
  }),
);
const Counts = styled.div(
  css({ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', columnGap: 8 }),
);
const HalfDayLine = styled.div(
  css({ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }),
);
const SheetBody = styled.div(
  css({ padding: 24, display: 'flex', flexDirection: 'column', gap: 8, '& h2': { margin: 0 } }),
);

/**
 * Only a missing value becomes "0"; an empty text would stay empty.
 */
const Count = ({ label, value }: { label: string; value: string | undefined }) => (
  <span>
    {label}
    <b>{value ?? '0'}</b>
  </span>
);

/** The server's split of the chosen dates; unset dates show "", unset counts "0". */
function LeaveSummary({
  details,
  halfDayDate,
  isHalfDay,
  onEditHalfDay,
}: {
  /**
   * Figures read with text() belong to the submit body too, while those read from info are for
   * display and are never posted.
   */
  details: LeaveRequestF2ModelVersion2;
  /**
   * Null from the moment half day is chosen until a date is picked; the card then shows an empty
   * text beside Edit.
   */
  halfDayDate: string | null;
  isHalfDay: boolean;
  onEditHalfDay: () => void;
}) {
  const { isTablet } = useScreen();
  const line = (label: string, value: string | undefined) => (
    <p>
      {label}
      <b>{value ?? ''}</b>
    </p>
  );
  // The tablet style matches on the attribute being there, whatever its value. React would write
  // data-tablet="false" for false, so undefined is passed to leave it out. The two unpaid dates
  // drop their whole line when missing, unlike the paid ones, which keep their label.
  return (
    <Card aria-label="Leave Summary" data-tablet={isTablet || undefined}>
      <h2>Leave Summary</h2>
      {isHalfDay && (
        <HalfDayLine>
          <span>
            Half Day Date: <b>{halfDayDate ?? ''}</b>
          </span>
          <Button
            size="small"
            startIcon={<EditIcon />}
            onClick={onEditHalfDay}
            sx={{ textTransform: 'none' }}
          >
            Edit
          </Button>
        </HalfDayLine>
      )}
      {line('To Date: ', details.text('ToDate'))}
      {line('Paid From: ', details.text('PaidFromDate'))}
      {line('Paid To: ', details.text('PaidToDate'))}
      {details.text('UnpaidFromDate') !== undefined && line('Unpaid From: ', details.text('UnpaidFromDate'))}
      {details.text('UnPaidToDate') !== undefined && line('Unpaid To: ', details.text('UnPaidToDate'))}
      <Counts>
        <Count label="Total: " value={details.text('TotalDays')} />
        <Count label="Paid: " value={details.text('PaidDays')} />
        <Count label="Unpaid: " value={details.text('UnpaidDays')} />
      </Counts>
      <Counts>
        <Count label="Holiday: " value={details.text('Holidays')} />
        <Count label="Paid Wknd: " value={details.text('PaidWeekends')} />
        <Count label="Act Paid: " value={details.info.actualPaid} />
      </Counts>
      <Counts>
        <Count label="Paid Wknd (Unp): " value={details.info.paidWeekendUnpaid} />
        <Count label="Total Wknd: " value={details.info.totalWeekend} />
      </Counts>
    </Card>
  );
}

/** The days a half day may fall on; a pick closes the sheet and asks the details again. */
function HalfDaySheet({ form }: { form: LeaveRequestF2Form }) {
  // The sheet is opened through the navigator, apart from the screen's own tree, so it listens to
  // the bloc itself to keep its ticks current.
  const bloc = useListenable(form.bloc);
  const entry = useNavigatorEntry();
  // The mode can return to full day while the sheet is still up, and then there is nothing to
  // choose. The check stands after both hooks because React needs them called in the same order on
  // every render.
  if (bloc.selectedLeaveMode !== LeaveMode.halfday) return <SheetBody />;
  // Removes the sheet by its own key, so another page that happens to be on top is not closed
  // instead. Without an entry it does nothing.
  const close = () => void (entry !== null && appNavigator.remove(entry.key));
  // The tiles work as a choice of one: a tap picks that date whatever its tick says, so tapping
  // the ticked date asks for the details again.
  return (
    <SheetBody>
      <h2 style={{ color: primary, fontSize: 17 }}>Select Half Day Date</h2>
      {form.halfDayChoices().map((date) => (
        <CheckTile
          key={date}
          label={date}
          checked={bloc.halfDayDateValue === date}
          onChange={() => void form.onPickHalfDayDate(date, close)}
        />
      ))}
    </SheetBody>
  );
}

/** The v2 second leave application: new, a draft to update, or a decided request to look at. */
export function LeaveRequestF2ScreenVersion2({
  requestId,
  amendmentType,
}: ScreenProps['LeaveRequestF2ScreenVersion2']) {
  // The form is built without arguments and so works on the shared bloc and upload instances, not
  // on ones owned by this screen.
  const { form, cycle } = useFormCycle(() => new LeaveRequestF2Form(), requestId, amendmentType);
  const bloc = useListenable(form.bloc);
  const config = useListenable(ConfigurationsBlocVersion2.instance);
  // Undefined until a type is chosen; the header, the From date and the day type all depend on it.
  const type = bloc.selectedLeaveType;
  const details = bloc.leaveDetails;
  // The type field shows a text controller, so the name is copied into it after rendering, when
  // the type changes. No type writes "", which also empties the field after a reset.
  useEffect(() => form.leaveType.setText(type?.info.description ?? ''), [form, type]);
  const fromText = useDateText(bloc.fromdate);
  const rejoinText = useDateText(bloc.rejoinDate);
  const travelText = useDateText(bloc.travelDate);
  const now = today();
  // Undefined when there is no From date or its text cannot be parsed; both pickers then fall back
  // to today.
  const from = dateOf(bloc.fromdate);

  const onTapLeaveType = () => {
    // The type of a saved request stays.
    if (form.isEditing) return;
    // The cycle's reset is handed on as a callback, so that picking another type can empty the
    // whole form and not just this field.
    showLeaveTypeSearch(bloc.leaveTypes, form, () => cycle.reset());
  };
  // Used by the half-day choice and by Edit on the summary card, so a date can be changed without
  // choosing the mode again.
  const showHalfDayDateDialog = () =>
    void appNavigator.openBottomSheet(() => <HalfDaySheet form={form} />, { label: 'Select Half Day Date' });

  // With no type this is false, which React draws as nothing. Each line also waits for its own
  // figure, so an empty details record gives no lines.
  const header = type !== undefined && (
    <>
      {details.text('EligibleDays') !== undefined && (
        <HeaderLine label="Eligible Days: " value={details.text('EligibleDays') ?? ''} />
      )}
      {details.info.leavePolicyDays !== undefined && (
        <HeaderLine label="Leave Policy Days: " value={details.info.leavePolicyDays} />
      )}
    </>
  );
  // The From date may go back from today by the configured offset: with 7, the earliest day is a
  // week ago. The Rejoin date cannot lie before From. Two flags of the type govern the day type:
  // calAllowHalfDay "1" makes the choice appear, and HalfDay "1" allows its half-day side. The
  // summary needs both a From date and a details record that is not empty.
  const fields = (
    <>
      <LeaveTypeAndTravelDate
        leaveType={form.leaveType}
        onTapLeaveType={onTapLeaveType}
        isTypeReadOnly={form.isEditing}
        travelDate={travelText}
        onTravelDate={(date) => form.onChangeTravelDate(date)}
      />
      <Row data-shared>
        <CustomDateVersion2
          label="From Date *"
          controller={fromText}
          width="100%"
          isReadOnly={type === undefined}
          firstDate={minusDays(now, fromDateOffsetDays(config))}
          initialDate={from ?? now}
          onChanged={(date) => form.onChangeFromDate(date)}
        />
        <CustomDateVersion2
          label="Rejoin Date *"
          controller={rejoinText}
          width="100%"
          isReadOnly={bloc.fromdate === null}
          firstDate={from ?? now}
          initialDate={dateOf(bloc.toDate) ?? now}
          onChanged={(date) => form.onChangeRejoinDate(date)}
        />
      </Row>
      {config.isSwitchOn(LeaveConfig.dayType) &&
        bloc.fromdate !== null &&
        type?.info.calAllowHalfDay === '1' && (
          <DayTypeChoice
            value={bloc.selectedLeaveMode}
            fullDay={LeaveMode.fullday}
            halfDay={LeaveMode.halfday}
            isHalfDayAllowed={type.text('HalfDay') === '1'}
            onChange={(mode) => {
              // Full day needs no further input, so the details are asked for at once and no sheet
              // opens.
              if (mode === LeaveMode.fullday) {
                void form.onChooseFullDay();
                return;
              }
              // The mode has to change before the sheet opens, because HalfDaySheet draws an empty
              // body in any other mode.
              form.onChooseHalfDay();
              showHalfDayDateDialog();
            }}
          />
        )}
      {config.isSwitchOn(LeaveConfig.options) && (
        <div>
          <CheckTile
            label="Leave Settlement Required"
            checked={bloc.leaveSettlementRequired}
            onChange={(checked) => bloc.updateLeaveSettlementRequired(checked)}
          />
          <CheckTile
            label="Airticket Required"
            checked={bloc.airticketRequired}
            onChange={(checked) => bloc.updateAirticketRequired(checked)}
          />
        </div>
      )}
      {bloc.fromdate !== null && !details.isEmpty && (
        <LeaveSummary
          details={details}
          halfDayDate={bloc.halfDayDateValue}
          isHalfDay={bloc.selectedLeaveMode === LeaveMode.halfday}
          onEditHalfDay={showHalfDayDateDialog}
        />
      )}
    </>
  );
  const trailingFields = <ContactAndNotes contactNumber={form.contactNumber} notes={form.notes} />;
  return (
    <RequestFormPage
      cycle={cycle}
      // No types offered, or none loaded, leaves only the frame.
      isReady={bloc.leaveTypes.length > 0}
      header={header}
      fields={fields}
      trailingFields={trailingFields}
    />
  );
}
