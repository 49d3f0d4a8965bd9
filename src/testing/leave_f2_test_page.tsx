/*
 * Puts a `LeaveRequestF2Days` object behind real form controls so that tests can operate it and
 * read its results. `openLeaveF2TestPage` seeds the session and the shared form state, creates the
 * computation and opens the page on it; the controls pass choices to its handlers, and its
 * notifications redraw the page. Much of the state, such as the text controllers, lives outside
 * the component, so the opening function has to reset it before each run. `leaveF2State` reads the
 * same computation through the module variable `shown`.
 */
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '../platform/after_first_frame';
import { useListenable } from '../platform/change_notifier';
import { minusDays, parseDate, today } from '../platform/formats';
import { useScreen } from '../platform/screen';
import { commonBloc, withCommonLoading } from '../v1/Common/bloc/common_bloc';
import { TextControllerF2 } from '../v1/Common/utils/text_controller';
import { PickList } from '../v1/Common/widgets/drop_down_widget';
import { FixedDropDownLeaveWidget } from '../v1/Common/widgets/fixed_drop_down_widget';
import { SetDate } from '../v1/Common/widgets/set_date';
import { legacyValues } from '../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../v1/preferences/login_preferences';
import { dropDownF2Bloc } from '../v1/Requests/LeaveRequestF2/bloc/drop_down_f2_bloc';
import { LeaveRequestF2Days } from '../v1/Requests/LeaveRequestF2/bloc/leave_request_f2_days';
import { F2Mode, stateBlocF2 } from '../v1/Requests/LeaveRequestF2/bloc/state_bloc_f2';
import { LEAVE_TYPES_STATUS } from '../v1/Requests/LeaveRequestF2/model/drop_down_f2_model';
import { DropDownWidgetF2 } from '../v1/Requests/LeaveRequestF2/utilsF2/drop_down_widget_f2';
import { getTextFieldF2 } from '../v1/Requests/LeaveRequestF2/utilsF2/get_text_field_f2';
import {
  dayTypeChoices,
  FULL_DAY,
  HALF_DAY,
  halfDayChoices,
} from '../v1/Requests/LeaveRequestF2/utilsF2/leave_split_f2';
import { LeaveApplicationF2Functions } from '../v1/Requests/LeaveRequestF2/utilsF2/leave_application_f2_functions';
import {
  LeaveRequestF2Variables,
  SELECT_HALF_DAY_DATE,
} from '../v1/Requests/LeaveRequestF2/utilsF2/leave_request_f2_variables';
import { setBottomCardLeave } from '../v1/Requests/LeaveRequestF2/utilsF2/set_bottom_card_leave';
import { gotoPage } from '../v2/global/utils/navigation';
import { V1TestFrame, type V1Session } from './v1_controls_page';

// Only the test build has this page: the v1 second leave form's day computation driven by the
// controls its form will place, before the form itself exists.

const FIRST_FROM_DAY = new Date(2019, 0, 1);
/**
 * Months count from zero, so this is 1 January 2030, the upper limit of both date pickers.
 */
const LAST_DAY = new Date(2030, 0, 1);
const c = TextControllerF2;

/** Two fields side by side. */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>{children}</div>;
}

/**
 * The computation of the latest opening. Nothing here resets it when the page closes, so its
 * values can still be read afterwards.
 */
let shown: LeaveRequestF2Days | undefined;

/**
 * `openingDay` only decides where the pickers open; it is not handed to the computation. The
 * rejoin picker prefers the chosen from date, both as its lower limit and as its opening day, and
 * without one its lower limit is yesterday.
 */
function LeaveF2TestPage({ days, openingDay }: { days: LeaveRequestF2Days; openingDay: Date }) {
  // Without this subscription the handlers would change `days` while the controls kept showing the
  // old values.
  useListenable(days);
  const size = useScreen();
  const state = days.state;

  useAfterFirstFrame(() => {
    // The accrued days are requested only after the drop-down data has arrived. The loading
    // wrapper encloses the first call alone, so the loading state does not by itself tell that the
    // accrued days are in.
    void withCommonLoading(() => days.fetchDropData()).then(() => days.fetchAccruedDays());
  });

  const types = days.leaveTypes;
  // The row is taken from the current list by index, so the selection is one of the very items the
  // drop-down receives. With no type selected, the index is not used.
  const selected = days.selectedLeaveType === undefined ? undefined : types[days.selectedLeaveTypeIndex];
  // Becomes the flag '1' or '0' of the day-type drop-down, so the rules in `dayTypeChoices` decide
  // whether a half day is offered.
  const offersHalfDay = dayTypeChoices(state).includes(HALF_DAY);
  // A half-day date is shown only while the day type is a half day; on a full day the picker falls
  // back to its prompt, even if the state still holds a date text.
  const halfDayShown = state.dayType === HALF_DAY ? state.halfDayDateText : SELECT_HALF_DAY_DATE;
  // A picker reopens on the date already in its field; the fallback applies when `parseDate` gets
  // no date out of the text.
  const startAt = (text: string, fallback: Date) => parseDate(text) ?? fallback;

  return (
    <V1TestFrame screen="LeaveF2TestPage" title="Leave Request-F2">
      <Row>
        <DropDownWidgetF2
          items={types}
          selected={selected}
          onChanged={() => undefined}
          handler={(row) => days.handleLeaveTypeTap(row)}
        />
        {getTextFieldF2('Accrued Days', c.leaveEligibleDaysController, 'number')}
      </Row>
      <Row>
        <SetDate
          label="From Date"
          controller={c.leaveFromDateController}
          kind="fromDate"
          requestStatus="New Mode"
          firstDate={FIRST_FROM_DAY}
          lastDate={LAST_DAY}
          initialDate={startAt(c.leaveFromDateController.text, openingDay)}
          onChanged={(date) => days.handleFromDate(date)}
        />
        <SetDate
          label="Rejoin Date"
          controller={c.leaveRejoinDateController}
          kind="toDate"
          requestStatus="New Mode"
          firstDate={state.fromDate ?? minusDays(today(), 1)}
          lastDate={LAST_DAY}
          initialDate={startAt(c.leaveRejoinDateController.text, state.fromDate ?? openingDay)}
          onChanged={(date) => days.handleRejoinDate(date)}
        />
      </Row>
      {getTextFieldF2('To Date', c.leaveToDateController)}
      <Row>
        <FixedDropDownLeaveWidget
          value={state.allowHalfDay === 0 ? FULL_DAY : state.dayType}
          halfDayFlag={offersHalfDay ? '1' : '0'}
          onChanged={(value) => days.chooseDayType(value === HALF_DAY ? HALF_DAY : FULL_DAY)}
        />
        <PickList
          items={halfDayChoices(state, days.dateItems)}
          selected={halfDayShown}
          label="Half day date"
          placeholder={SELECT_HALF_DAY_DATE}
          withHint
          text={(choice) => choice}
          onChanged={(choice) => days.chooseHalfDayDate(choice)}
        />
      </Row>
      <Row>
        {getTextFieldF2('Paid From', c.leavePaidFromController)}
        {getTextFieldF2('Paid To', c.leavePaidToController)}
      </Row>
      <Row>
        {getTextFieldF2('Unpaid From', c.leaveUnPaidFromController)}
        {getTextFieldF2('Unpaid To', c.leaveUnPaidToController)}
      </Row>
      {setBottomCardLeave(size, days.card)}
    </V1TestFrame>
  );
}

/** Opens the page as the form opens: leave-type lists, the leave kind, and a new computation. */
export function openLeaveF2TestPage(session: V1Session, openingDay = '01-May-2024'): void {
  // The user id is split off because it goes to `LoginPreferences`, while the other session values
  // go to `legacyValues`. `Object.assign` overwrites only the keys the session carries; other
  // legacy values stay as they were.
  const { userId, ...values } = session;
  Object.assign(legacyValues, values);
  LoginPreferences.setUserId(userId);
  void dropDownF2Bloc().setStatus(LEAVE_TYPES_STATUS);
  stateBlocF2().mode = F2Mode.leave;
  // The loading flag is shared by the process, so one left on by an earlier page would otherwise
  // carry over into this one.
  commonBloc.updateIsLoading(false);
  // A fresh form: the shared fields and half-day choices of an earlier opening are emptied.
  LeaveApplicationF2Functions.leaveApplicationClear();
  // `splice(0)` empties the array in place, so code that already holds a reference to it sees the
  // cleared list too.
  LeaveRequestF2Variables.dateItems.splice(0);
  // Created after the clearing above, so the new computation never meets the field texts of an
  // earlier opening.
  const days = new LeaveRequestF2Days();
  shown = days;
  // An `openingDay` that does not parse falls back to today.
  void gotoPage(<LeaveF2TestPage days={days} openingDay={parseDate(openingDay) ?? today()} />);
}

/** What the computation holds, for the tests to read. */
export function leaveF2State() {
  // Undefined until the page is first opened; the state then has undefined for the id and type and
  // an empty `dateItems`.
  const days = shown;
  // `dateItems` is copied, so a result a test keeps does not change when the computation later
  // edits its own list.
  return {
    isLoading: commonBloc.isLoading,
    lpdId: days?.lpdId,
    selectedType: days?.selectedLeaveType?.displayText,
    dateItems: [...(days?.dateItems ?? [])],
  };
}
