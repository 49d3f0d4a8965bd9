/*
 * Draws the leave application form and turns the user's choices into updates of the leave state
 * object and day-count queries. Values live in that object and in the shared text controllers
 * rather than in React; the component subscribes to the object's streams and renders again when
 * they change. Loading, checking, saving and clearing are handed to the shared form cycle through
 * the object from leaveRequestForm. Choosing a type resets the form before storing the choice, and
 * changing dates or the day type asks the server for new figures, which come back through the same
 * state.
 */
import { Checkbox, FormControlLabel } from '@mui/material';
import { useState } from 'react';
import { formatDate, minusDays, parseDate, today } from '../../../../platform/formats';
import { useScreen, type ScreenSize } from '../../../../platform/screen';
import { useStream } from '../../../../platform/stream';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { RouteArguments } from '../../../../screen_props';
import { TextController } from '../../../Common/utils/text_controller';
import { DayFigureRows, figuresOf } from '../../../Common/widgets/day_figures';
import { DropDownWidgetModified } from '../../../Common/widgets/drop_down_widget';
import { FixedDropDownLeaveWidget } from '../../../Common/widgets/fixed_drop_down_widget';
import { GetTextField } from '../../../Common/widgets/get_text_field';
import { SetDate } from '../../../Common/widgets/set_date';
import {
  useV1RequestFormCycle,
  V1FormRow as Row,
  V1RequestFormPage,
} from '../../RequestCommon/form/v1_request_form_page';
import { leaveRequestBloc } from '../bloc/leave_request_bloc';
import {
  fetchAccruedDays,
  initialDay,
  LAST_DAY,
  leaveRequestForm,
  queryDayCounts,
  type LeaveSwitches,
} from '../bloc/leave_request_functions';

const c = TextController;

/** Two rows of three figures. */
export function setLeaveApplicationDays(size: ScreenSize) {
  // On a screen 800 high this passes on a height of 80.
  return <LeaveDays height={size.height / 10} />;
}

/**
 * Fetches the state object itself, so the caller supplies nothing but the height.
 */
function LeaveDays({ height }: { height: number }) {
  const bloc = leaveRequestBloc();
  const figure = figuresOf(bloc);
  return (
    <DayFigureRows
      name="Leave days"
      height={height}
      rows={[
        [figure('Tot days : ', 'total'), figure('Paid days : ', 'paid'), figure('Unp days : ', 'unPaid')],
        [figure('Holidays :', 'holiday'), figure('Wknd : ', 'weekend'), figure('Act Paid : ', 'actualPaid')],
      ]}
    />
  );
}

/** The v1 leave application form: a new application, or a stored one opened from its card. */
export function LeaveRequest({ args }: { args: RouteArguments }) {
  const size = useScreen();
  const bloc = leaveRequestBloc();
  // Both start at 0, which hides the switch-dependent parts until the settings arrive. For
  // options, 0 hides the two checkboxes, 1 lets them be enabled, and any other value shows them
  // disabled; the percentage field appears only at 1.
  const [switches, setSwitches] = useState<LeaveSwitches>({ options: 0, percentage: 0 });
  // The initialiser runs once, so the cycle gets the same form object on every render. The two
  // switches arrive separately, so each is merged into the latest state; replacing the object
  // would lose the other one.
  const [form] = useState(() =>
    leaveRequestForm((changed) => setSwitches((now) => ({ ...now, ...changed }))),
  );
  const cycle = useV1RequestFormCycle(form, args);
  // Backs the read-only field shown while no types are held. Once fetchDropData has run the list
  // has at least its "Select Leave Type" row, so the drop-down takes over.
  const [placeholder] = useState(() => new TextFieldController());
  // These subscriptions each pair a stream with the value held at this render, because the state
  // lives outside React.
  const list = useStream(bloc.getLeaveTypeList, bloc.leaveTypeList);
  const typeIndex = useStream(bloc.leaveTypeIndexes, bloc.leaveTypeIndex);
  const dayType = useStream(bloc.getdayTpeIndex, bloc.dayTypeIndex);
  const halfDay = useStream(bloc.streams.allowHalfDay, bloc.texts.allowHalfDay);
  const status = useStream(bloc.getRequestStatus, bloc.texts.requestStatus);
  const refNo = useStream(bloc.streams.refNo, bloc.texts.refNo);
  const from = useStream(bloc.streams.fromDate, bloc.texts.fromDate);
  const settlementDays = useStream(bloc.getLeaveSettlementDays, bloc.texts.leaveSettlementDays);
  const airticketValue = useStream(bloc.getAirticketRequiredValue, bloc.texts.airticketRequiredValue);
  const settlement = useStream(bloc.leaveSettlementRequireds, bloc.leaveSettlementRequired);
  const airticket = useStream(bloc.airticketRequireds, bloc.airticketRequired);

  // Makes the type drop-down read-only for a stored application. A new choice there would run the
  // reset, which also blanks the reference number and sets elaId back to "0".
  const editing = cycle.mode === 'edit';
  const typeChosen = (index: number) => {
    // Has to come first: the reset puts the type and day type back to 0 and would wipe a choice
    // stored earlier.
    cycle.clear();
    const chosen = list[index];
    // Settles on the first row with the chosen id, so with ids 0, 7, 7 picking index 2 stores
    // index 1. If the index points at no row, it is passed on unchanged.
    const found = list.findIndex((row) => row.id === chosen?.id);
    bloc.updateLeaveType(found < 0 ? index : found, list);
    // Starts the new type on day type 0 and hands on its own half-day flag, "0" when it has none.
    bloc.updateDayTypeIndex(0, chosen?.lpdAllowHalfDayN ?? '0');
    // Sends the held lpdId, so it follows the type update. It is not awaited; the accrued days and
    // ticket percentage appear when the reply comes.
    void fetchAccruedDays();
  };

  const yesterday = minusDays(today(), 1);
  // The To picker cannot start before the From date: with From on the 10th it opens its range on
  // the 10th, and with no readable From it falls back to yesterday.
  const toFirst = parseDate(from) ?? yesterday;
  // Used for the contact number and the note; the pickers and drop-downs receive the request
  // status instead.
  const fieldsLocked = cycle.footer(status) === 'locked';
  // "0" while no leave type is held and "1" once one is. It is read directly from the state
  // object, so it is as fresh as the last render.
  const noType = bloc.lpdId === 0 ? '0' : '1';
  // A plain function rather than a component, because a component defined here would be new on
  // every render and React would remount its pickers. Without a first day, no initial day is
  // passed either; with one, initialDay keeps it within range.
  const dates = (
    label: string,
    controller: TextFieldController,
    kind: string,
    onChanged: (date: Date) => Promise<void> | void = () => undefined,
    first?: Date,
  ) => (
    <SetDate
      label={label}
      controller={controller}
      kind={kind}
      requestStatus={status}
      relatedValue={kind === 'fromDate' || kind === 'toDate' ? noType : undefined}
      onChanged={onChanged}
      firstDate={first}
      initialDate={first === undefined ? undefined : initialDay(controller.text, first)}
      lastDate={LAST_DAY}
    />
  );

  // Picking From queries that day as both ends, so From on the 10th also sets To to the 10th;
  // picking To on the 14th then asks for the 10th to the 14th. The paid and unpaid pickers trigger
  // no query.
  const fields = (
    <>
      <Row>
        {dates('Request Date', c.leaveDateController, 'requestDate')}
        {dates('Travel Date', c.leaveTravelDateController, 'travelDate', undefined, yesterday)}
      </Row>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: '0 0 60%', minWidth: 0 }}>
          {list.length === 0 ? (
            <GetTextField label="Select Leave Type" controller={placeholder} readOnly />
          ) : (
            <DropDownWidgetModified
              items={list}
              selected={list[typeIndex]}
              label="Leave Type"
              readOnly={editing}
              requestStatus={status}
              onChanged={(item) => typeChosen(list.indexOf(item))}
            />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GetTextField
            label="Accrued Days"
            controller={c.leaveEligibleDaysController}
            keyboardType="number"
            readOnly
          />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: '0 0 30%', minWidth: 0 }}>
          <FixedDropDownLeaveWidget
            value={bloc.dayTypes[dayType]}
            requestStatus={status}
            halfDayFlag={halfDay}
            onChanged={(value) => {
              // Stored before the query below, which reads dayTypeIndex from the state object. The
              // half-day flag belongs to the leave type and is passed back unchanged.
              bloc.updateDayTypeIndex(value === 'Half day' ? 1 : 0, bloc.texts.allowHalfDay);
              const fromText = bloc.texts.fromDate;
              // Queries only when both dates are set, and uses From for both ends: a span from the
              // 10th to the 14th shrinks to the 10th alone, whichever day type was picked.
              if (fromText !== '' && bloc.texts.toDate !== '') void queryDayCounts(fromText, fromText);
            }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GetTextField
            label="Contact Number "
            controller={c.leaveContactNumberController}
            keyboardType="number"
            readOnly={fieldsLocked}
          />
        </div>
      </div>
      {switches.options !== 0 && (
        <Row>
          <FormControlLabel
            label="Leave settlement required "
            disabled={switches.options !== 1 || !(Number(settlementDays) > 0)}
            control={
              <Checkbox
                checked={settlement}
                onChange={(event) => bloc.updateLeaveSettlement(event.target.checked, settlementDays)}
              />
            }
          />
          <FormControlLabel
            label="Airticket required "
            disabled={switches.options !== 1 || airticketValue !== '1'}
            control={
              <Checkbox
                checked={airticket}
                onChange={(event) => bloc.updateAirticketRequired(event.target.checked, airticketValue)}
              />
            }
          />
        </Row>
      )}
      {switches.percentage === 1 && (
        <GetTextField
          label="Airticket Percentage"
          controller={c.airticketPercentageController}
          keyboardType="number"
          readOnly
        />
      )}
      <Row>
        {dates(
          'From Date',
          c.leaveFromDateController,
          'fromDate',
          (date) => queryDayCounts(formatDate(date), formatDate(date)),
          yesterday,
        )}
        {dates(
          'To Date',
          c.leaveToDateController,
          'toDate',
          (date) => queryDayCounts(bloc.texts.fromDate, formatDate(date)),
          toFirst,
        )}
      </Row>
      <Row>
        {dates('Paid From', c.leavePaidFromController, 'paidFromDate')}
        {dates('Paid To', c.leavePaidToController, 'paidToDate')}
      </Row>
      <Row>
        {dates('Unpaid From', c.leaveUnPaidFromController, 'unPaidFromDate')}
        {dates('Unpaid To', c.leaveUnPaidToController, 'unPaidToDate')}
      </Row>
    </>
  );
  const below = (
    <>
      {setLeaveApplicationDays(size)}
      <GetTextField
        label="Note "
        controller={c.leaveNotesController}
        keyboardType="multiline"
        readOnly={fieldsLocked}
      />
    </>
  );
  return (
    <V1RequestFormPage cycle={cycle} requestStatus={status} refNo={refNo} fields={fields} below={below} />
  );
}
