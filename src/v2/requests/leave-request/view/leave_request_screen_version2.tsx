/*
 * Draws the leave application from the form and its bloc and hands the pieces to the shared
 * request page. The screen keeps no entries of its own: pickers and tiles call the form or the
 * bloc, whose change notices redraw it. The chosen type, the first day-count row and the
 * configuration switches together decide which fields appear. `LeaveSummary` lays out that row
 * once there is also a from date.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { minusDays, parseDate, today } from '../../../../platform/formats';
import type { ScreenProps } from '../../../../screen_props';
import { ConfigurationsBlocVersion2 } from '../../../global/configurations/configurations_bloc_version2';
import { CustomDateVersion2, useDateText } from '../../../global/widgets/custom_date_version2';
import { useFormCycle } from '../../form_cycle/request_form_cycle';
import { HeaderLine, RequestFormPage } from '../../form_cycle/request_form_page';
import { SummaryCard, SummaryFigures, SummaryLine } from '../../form_cycle/summary_card';
import { LeaveMode } from '../bloc/leave_request_bloc_version2';
import type { LeaveRequestModelVersion2 } from '../bloc/leave_request_model_version2';
import { fromDateOffsetDays, LeaveConfig, LeaveRequestForm } from '../leave_request_form';
import {
  CheckTile,
  ContactAndNotes,
  DayTypeChoice,
  LeaveTypeAndTravelDate,
  Row,
  showLeaveTypeSearch,
} from './leave_form_parts';

/**
 * Gives undefined for a missing date, so callers can fall back to today with `??`.
 */
const dateOf = (text: string | null) => (text === null ? undefined : parseDate(text));

/**
 * Lays out one day-count row. The paid dates have their lines in any case, while each unpaid date
 * gets a line only if the row has it.
 */
function LeaveSummary({
  row,
  showTicket,
  ticketOffered,
}: {
  row: LeaveRequestModelVersion2;
  /**
   * The configuration switch; it alone decides on the divider.
   */
  showTicket: boolean;
  /**
   * Whether the chosen type comes with an air ticket. The percentage needs this and `showTicket`
   * together.
   */
  ticketOffered: boolean;
}) {
  // A figure the server left out shows 0.
  const figure = (value: string | undefined) => value ?? '0';
  return (
    <SummaryCard>
      {showTicket && ticketOffered && (
        <Typography sx={{ fontSize: 'inherit' }}>
          Airticket Percentage: <b>{row.text('TicketPerc') ?? ''}</b>
        </Typography>
      )}
      {showTicket && <Divider />}
      <SummaryLine label="Paid From: " value={row.text('PaidFromDate')} />
      <SummaryLine label="Paid To: " value={row.text('PaidToDate')} />
      {row.text('UnpaidFromDate') !== undefined && (
        <SummaryLine label="Unpaid From: " value={row.text('UnpaidFromDate')} />
      )}
      {row.text('UnPaidToDate') !== undefined && (
        <SummaryLine label="Unpaid To: " value={row.text('UnPaidToDate')} />
      )}
      <SummaryFigures
        rows={[
          [
            ['Total: ', figure(row.text('TotalDays'))],
            ['Paid: ', figure(row.text('PaidDays'))],
            ['Unpaid: ', figure(row.text('UnpaidDays'))],
          ],
          [
            ['Holiday: ', figure(row.text('Holidays'))],
            ['Wknd: ', figure(row.text('PaidWeekends'))],
            ['Act Paid: ', figure(row.info.actualPaid)],
          ],
        ]}
      />
    </SummaryCard>
  );
}

/** The v2 leave application: new, a draft to update, or a decided request to look at. */
export function LeaveRequestScreenVersion2({
  requestId,
  amendmentType,
}: ScreenProps['LeaveRequestScreenVersion2']) {
  const { form, cycle } = useFormCycle(() => new LeaveRequestForm(requestId), requestId, amendmentType);
  const bloc = useListenable(form.bloc);
  const config = useListenable(ConfigurationsBlocVersion2.instance);
  const type = bloc.selectedLeaveType;
  // Undefined until day counts are held; header, day type choice and summary card all wait for it.
  const summary = bloc.leaveDetails[0];
  // The type field shows a text controller, not the bloc, so the description is copied over when
  // the type changes. With no type chosen the field is emptied.
  useEffect(() => form.leaveType.setText(type?.info.description ?? ''), [form, type]);
  const fromText = useDateText(bloc.fromdate);
  const toText = useDateText(bloc.toDate);
  const travelText = useDateText(bloc.travelDate);
  // Judged by the loaded record and not by `requestId`, so the type is locked once a record with
  // an id has arrived.
  const isSaved = bloc.leaveRequestEditDetails.text('Ela_ID_N') !== undefined;
  const now = today();
  const from = dateOf(bloc.fromdate);

  const showTypeSearch = () => {
    // A saved request keeps its type, so a tap opens no search.
    if (isSaved) return;
    showLeaveTypeSearch(bloc.leaveTypes, form, () => cycle.reset());
  };
  // A missing or unreadable number becomes NaN, and `NaN > 0` is false, so the settlement tile
  // then stays hidden. '30' would show it, '0' would not.
  const settlementDays = Number.parseFloat(type?.info.settlementDays ?? '');

  // Is `false` while there are no counts, for which React draws nothing.
  const header = summary !== undefined && (
    <>
      <HeaderLine label="Eligible Days: " value={summary.text('EligibleDays') ?? '0'} />
      <HeaderLine label="Leave Policy Days: " value={summary.info.leavePolicyDays ?? '0'} />
    </>
  );
  // The day type choice needs the switch, a summary and a type with `calAllowHalfDay` of '1'; the
  // type's own `HalfDay` then decides whether "Half Day" can be picked. The from date may lie as
  // many days back as the configuration gives, whereas the to date starts at the from date, or at
  // today while none is chosen. That bound keeps the picker from offering a range that ends before
  // it starts.
  const fields = (
    <>
      <LeaveTypeAndTravelDate
        leaveType={form.leaveType}
        onTapLeaveType={showTypeSearch}
        isTypeReadOnly={isSaved}
        travelDate={travelText}
        onTravelDate={(date) => form.onChangeTravelDate(date)}
      />
      {config.isSwitchOn(LeaveConfig.dayType) &&
        summary !== undefined &&
        type?.info.calAllowHalfDay === '1' && (
          <DayTypeChoice
            value={bloc.selectedLeaveMode}
            fullDay={LeaveMode.fullday}
            halfDay={LeaveMode.halfday}
            isHalfDayAllowed={type.text('HalfDay') === '1'}
            onChange={(mode) => void form.onChangeLeaveMode(mode)}
          />
        )}
      <Row data-shared>
        <CustomDateVersion2
          label="From Date *"
          controller={fromText}
          width="100%"
          firstDate={minusDays(new Date(), fromDateOffsetDays(config))}
          initialDate={from ?? now}
          onChanged={(date) => form.onChangeFromDate(date)}
        />
        <CustomDateVersion2
          label="To Date *"
          controller={toText}
          width="100%"
          firstDate={from ?? now}
          initialDate={dateOf(bloc.toDate) ?? now}
          onChanged={(date) => form.onChangeToDate(date)}
        />
      </Row>
      {config.isSwitchOn(LeaveConfig.options) && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
          {type !== undefined && settlementDays > 0 && (
            <CheckTile
              label="Leave Settlement Required"
              checked={bloc.leaveSettlementRequired}
              onChange={(checked) => bloc.updateLeaveSettlementRequired(checked)}
            />
          )}
          {type?.info.airTicket === '1' && (
            <CheckTile
              label="Airticket Required"
              checked={bloc.airticketRequired}
              onChange={(checked) => bloc.updateAirticketRequired(checked)}
            />
          )}
        </Box>
      )}
      {summary !== undefined && bloc.fromdate !== null && (
        <LeaveSummary
          row={summary}
          showTicket={config.isSwitchOn(LeaveConfig.ticketPercentage)}
          ticketOffered={type?.info.airTicket === '1'}
        />
      )}
    </>
  );
  // The star follows the same switch that `validate` reads, so the label and the check agree on
  // whether notes are needed.
  const trailingFields = (
    <ContactAndNotes
      contactNumber={form.contactNumber}
      notes={form.notes}
      notesLabel={config.isSwitchOn(LeaveConfig.notesMandatory) ? 'Notes *' : 'Notes'}
      contactMaxLength={15}
    />
  );
  return (
    <RequestFormPage
      cycle={cycle}
      // No types offered leaves only the frame; a failed load keeps the form, told by the notice.
      isReady={bloc.leaveTypes.length > 0 || bloc.isLeaveTypesLoadFailed}
      header={header}
      fields={fields}
      trailingFields={trailingFields}
    />
  );
}
