/*
 * Draws the leave form and passes each choice to a day-computation object, which works out the
 * spans and the figures on the card. That object and the form definition are made once per mount,
 * and a shared form cycle supplies the mode. Picking a date, type or half day calls a handler on
 * the day object; the screen listens to it and redraws from its state. The history page is opened
 * with the leave types loaded so far.
 */
import { useState } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { formatDate, minusDays, parseDate, today } from '../../../../platform/formats';
import { useScreen } from '../../../../platform/screen';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { loadScreensAhead, screenElement } from '../../../../v2/global/utils/route_table';
import { useAfterFirstFrame } from '../../../../platform/after_first_frame';
import { pushPage } from '../../../../v2/global/utils/navigation';
import { TextControllerF2 } from '../../../Common/utils/text_controller';
import { PickList } from '../../../Common/widgets/drop_down_widget';
import { FixedDropDownLeaveWidget } from '../../../Common/widgets/fixed_drop_down_widget';
import { GetTextField } from '../../../Common/widgets/get_text_field';
import { SetDate } from '../../../Common/widgets/set_date';
import {
  useV1RequestFormCycle,
  V1FormRow as Row,
  V1RequestFormPage,
} from '../../RequestCommon/form/v1_request_form_page';
import { leaveRequestF2Form, type LeaveF2Edit } from '../bloc/leave_request_f2_form';
import { LeaveRequestF2Days } from '../bloc/leave_request_f2_days';
import { reloadList } from '../bloc/document_details_f2_actions';
import { f2Kinds } from '../bloc/f2_request_kinds';
import { F2Mode } from '../bloc/state_bloc_f2';
import { DropDownWidgetF2 } from '../utilsF2/drop_down_widget_f2';
import { getTextFieldF2 } from '../utilsF2/get_text_field_f2';
import { dayTypeChoices, FULL_DAY, HALF_DAY, halfDayChoices } from '../utilsF2/leave_split_f2';
import { SELECT_HALF_DAY_DATE } from '../utilsF2/leave_request_f2_variables';
import { setBottomCardLeave } from '../utilsF2/set_bottom_card_leave';

/**
 * The form's controllers come from a shared object rather than from this component's state, so
 * their texts are not tied to one mount of the screen.
 */
const c = TextControllerF2;
/**
 * Months count from 0, so a from date may lie between 1 January 2019 and 1 January 2030.
 */
const FIRST_FROM_DAY = new Date(2019, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);
const NEW_MODE = 'New Mode';

/** The form's request list, opening on today's requests. */
const historyPage = (days: LeaveRequestF2Days) =>
  screenElement({
    screen: 'DocumentDetailsF2',
    props: {
      title: 'Leave Request Details',
      status: '2',
      leaveTypes: days.leaveTypes,
      // Each call of historyPage makes a new function here. The list page runs an on-open action
      // once per function, so a stored, reused one would load nothing the second time. The day is
      // read when the list opens, so a form left open past midnight asks for the right date.
      onOpen: () => {
        const day = formatDate(today());
        void reloadList(f2Kinds[F2Mode.leave], { from: day, to: day });
      },
    },
  });

/** A span's bounds are shown, never picked: their kinds open no picker. */
const spanDate = (label: string, controller: TextFieldController, kind: string) => (
  <SetDate label={label} controller={controller} kind={kind} onChanged={() => undefined} />
);

/** The picker opens on the shown date, else on today. */
const startAt = (controller: TextFieldController) => parseDate(controller.text) ?? today();

/**
 * The v1 second leave form "Leave Request-F2": a new request, or a "Not Approved" one to update.
 * The day computation splits the leave into its paid and unpaid spans as the dates are picked.
 */
export function LeaveRequestF2Screen({ edit }: { edit?: LeaveF2Edit }) {
  const size = useScreen();
  // Has to be made before the form, which captures it. Both initialisers run on the first draw
  // only, so a later change of the edit prop does not rebuild them; the history callback reads the
  // leave types when tapped, not now.
  const [days] = useState(() => new LeaveRequestF2Days());
  const [form] = useState(() => leaveRequestF2Form(days, edit, () => void pushPage(historyPage(days))));
  // The mode passed in is only the starting one. From here on the screen reads the cycle's own
  // mode, which can change while the edit prop stays the same.
  const cycle = useV1RequestFormCycle(form, {
    mode: edit === undefined ? '' : 'Edit',
    headerId: edit?.details.fields.headerId ?? '',
  });
  // Holds the stored type name for the read-only field shown in edit mode; a new request leaves it
  // empty.
  const [typeText] = useState(() => new TextFieldController(edit?.details.fields.leaveType ?? ''));
  // The day object changes its own state in place, so without this listener a new span or figure
  // would not be drawn.
  useListenable(days);
  // The pages its History opens: their code runs meanwhile, so a tap draws them at once.
  useAfterFirstFrame(() => loadScreensAhead(['DocumentDetailsF2', 'DetailViewExpansionF2']));

  // Taken from the cycle rather than from the edit prop: once the cycle is back to a new request,
  // the status becomes "New Mode" even though the prop still holds the old row.
  const editing = cycle.mode === 'edit';
  const status = editing ? (edit?.details.fields.reqStatus ?? '') : NEW_MODE;
  const { state } = days;
  const yesterday = minusDays(today(), 1);
  const types = days.leaveTypes;
  // Without a chosen type the index is not used at all, so the drop-down shows nothing selected
  // instead of whichever row the index points at.
  const selected = days.selectedLeaveType === undefined ? undefined : types[days.selectedLeaveTypeIndex];
  // The stored half-day text shows when editing or when a half day is chosen; otherwise the prompt
  // to select a date stands in its place.
  const halfDayShown = editing || state.dayType === HALF_DAY ? state.halfDayDateText : SELECT_HALF_DAY_DATE;

  // Three cases: an edited request shows its type as fixed text, a new one shows an empty field
  // until the types have loaded, and after that the drop-down. The choice is handled by the tap
  // handler, which gets the whole row, so the change callback does nothing.
  const typeField = editing ? (
    getTextFieldF2('Leave Type', typeText)
  ) : types.length === 0 ? (
    getTextFieldF2('Leave Type', new TextFieldController())
  ) : (
    <DropDownWidgetF2
      items={types}
      selected={selected}
      onChanged={() => undefined}
      handler={(row) => days.handleLeaveTypeTap(row)}
    />
  );

  // The rejoin picker starts at the chosen from date, so an earlier day cannot be picked, and
  // falls back to yesterday while there is none. When half days are not allowed, the day type
  // shows as full whatever was chosen before. An edited full-day request offers only the half-day
  // text it already shows, which leaves nothing else to choose. The To date has no picker here.
  const fields = (
    <>
      <Row>
        <SetDate
          label="Request Date"
          controller={c.leaveDateController}
          kind="date"
          requestStatus={status}
          firstDate={yesterday}
          lastDate={today()}
          initialDate={startAt(c.leaveDateController)}
          onChanged={() => undefined}
        />
        <SetDate
          label="Travel Date"
          controller={c.leaveTravelDateController}
          kind="travelDate"
          requestStatus={status}
          firstDate={yesterday}
          lastDate={LAST_DAY}
          initialDate={startAt(c.leaveTravelDateController)}
          onChanged={() => undefined}
        />
      </Row>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: '0 0 60%', minWidth: 0 }}>{typeField}</div>
        <div style={{ flex: 1, minWidth: 0 }}>
          {getTextFieldF2('Accrued Days', c.leaveEligibleDaysController, 'number')}
        </div>
      </div>
      <Row>
        <GetTextField
          label="Contact Number "
          controller={c.leaveContactNumberController}
          keyboardType="number"
        />
        {getTextFieldF2('To Date', c.leaveToDateController)}
      </Row>
      <Row>
        <SetDate
          label="From Date"
          controller={c.leaveFromDateController}
          kind="fromDate"
          requestStatus={status}
          firstDate={FIRST_FROM_DAY}
          lastDate={LAST_DAY}
          initialDate={startAt(c.leaveFromDateController)}
          onChanged={(date) => days.handleFromDate(date)}
        />
        <SetDate
          label="Rejoin Date"
          controller={c.leaveRejoinDateController}
          kind="toDate"
          requestStatus={status}
          firstDate={state.fromDate ?? yesterday}
          lastDate={LAST_DAY}
          initialDate={startAt(c.leaveRejoinDateController)}
          onChanged={(date) => days.handleRejoinDate(date)}
        />
      </Row>
      <Row>
        <FixedDropDownLeaveWidget
          value={state.allowHalfDay === 0 ? FULL_DAY : state.dayType}
          halfDayFlag={dayTypeChoices(state).includes(HALF_DAY) ? '1' : '0'}
          onChanged={(value) => days.chooseDayType(value === HALF_DAY ? HALF_DAY : FULL_DAY)}
        />
        <PickList
          items={
            editing && state.dayType !== HALF_DAY ? [halfDayShown] : halfDayChoices(state, days.dateItems)
          }
          selected={halfDayShown}
          label="Half day date"
          placeholder={SELECT_HALF_DAY_DATE}
          withHint
          text={(choice) => choice}
          onChanged={(choice) => days.chooseHalfDayDate(choice)}
        />
      </Row>
      <Row>
        {spanDate('Paid From', c.leavePaidFromController, 'paidFromDate')}
        {spanDate('Paid To', c.leavePaidToController, 'paidToDate')}
      </Row>
      <Row>
        {spanDate('Unpaid From', c.leaveUnPaidFromController, 'unPaidFromDate')}
        {spanDate('Unpaid To', c.leaveUnPaidToController, 'unPaidToDate')}
      </Row>
      {setBottomCardLeave(size, days.card)}
    </>
  );
  // Passed separately from the other fields because the shared page places it below them.
  const below = <GetTextField label="Note " controller={c.leaveNotesController} keyboardType="multiline" />;
  // The shared page draws the frame and actions around these fields, and the cycle given here is
  // the same one whose mode chose them.
  return <V1RequestFormPage cycle={cycle} requestStatus={status} refNo="" fields={fields} below={below} />;
}
