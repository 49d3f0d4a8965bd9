/*
 * Draws the rejoin form from one RejoinRequestF2State, which supplies the text controllers, the
 * bloc, the choices and the day figures. A picked reference, date, day type or half-day date goes
 * to a handler of that state, and the form draws again when the state notifies or one of the
 * bloc's streams emits. The state's descriptor and the new-request constant make the cycle that
 * V1RequestFormPage receives along with the fields. Failed or empty references are passed to that
 * page as a replacement view.
 */
import { useEffect, useState } from 'react';
import { useAfterFirstFrame } from '../../../../platform/after_first_frame';
import { useListenable } from '../../../../platform/change_notifier';
import { useDrawSteps } from '../../../../platform/draw_in_steps';
import { today } from '../../../../platform/formats';
import { decimalText } from '../../../../platform/json_writer';
import { useScreen } from '../../../../platform/screen';
import { useStream } from '../../../../platform/stream';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { navigateToPage } from '../../../../v2/global/utils/navigation';
import { loadScreensAhead, screenElement } from '../../../../v2/global/utils/route_table';
import { DAY_FIGURE_CLASS, DayFigures } from '../../../Common/widgets/day_figures';
import { PickList } from '../../../Common/widgets/drop_down_widget';
import { GetTextField } from '../../../Common/widgets/get_text_field';
import { LoadFailedWidget, noDataWidget } from '../../../Common/widgets/no_data_widget';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { detailViewBlocF2 } from '../../LeaveRequestF2/bloc/detail_view_bloc_f2';
import { getTextFieldF2 } from '../../LeaveRequestF2/utilsF2/get_text_field_f2';
import {
  useV1RequestFormCycle,
  V1FormRow as Row,
  V1RequestFormPage,
} from '../../RequestCommon/form/v1_request_form_page';
import {
  rejoinF2HistoryPath,
  RejoinRequestF2State,
  type RejoinF2Choice,
} from '../bloc/rejoin_request_f2_form';
import { SetDateF2Dummy } from './date_widget_f2_dummy';
import { RejoinDropDownWidgetF2 } from './rejoin_dropdown_widget';

/** The form opens only new requests: saved ones are opened from their list. */
const NEW_REQUEST = { mode: '', headerId: '' };

/** The rejoin requests list, opening on today's. */
function openHistory(): void {
  // The navigation's promise is dropped on purpose with void, since nothing here follows the
  // opening of the list.
  void navigateToPage(
    screenElement({
      screen: 'DocumentDetailsF2',
      props: {
        title: 'Rejoin Request Details',
        status: '3',
        // The request path is handed over as a function, so the group id, the employee id and
        // today's date are read when fetchData calls it, not when History is tapped.
        onOpen: () =>
          void detailViewBlocF2().fetchData(() =>
            rejoinF2HistoryPath(legacyValues.cgmId, legacyValues.empId, today()),
          ),
      },
    }),
  );
}

/** A list of plain texts; a value it does not offer shows the hint. */
function ChoiceList({
  label,
  choice,
  onChanged,
}: {
  label: string;
  choice: RejoinF2Choice;
  onChanged: (value: string) => void;
}) {
  // A value can be set and yet be missing from the current items. With items A and B and a value
  // of C, selected becomes undefined and the list falls back to choice.hint instead of being given
  // a pick it does not have.
  const selected =
    choice.value !== undefined && choice.items.includes(choice.value) ? choice.value : undefined;
  return (
    <PickList
      items={choice.items}
      selected={selected}
      label={label}
      placeholder={choice.hint}
      withHint={false}
      readOnly={!choice.enabled}
      text={(item) => item}
      onChanged={onChanged}
    />
  );
}

function Summary({ state }: { state: RejoinRequestF2State }) {
  // Three rows of three label and value pairs. The label is also the React key of its paragraph,
  // so labels must stay distinct within a row. The actual unpaid days go through decimalText to
  // become text, while the other figures are already strings.
  const rows: [string, string][][] = [
    [
      ['Tot days : ', state.totalDays],
      ['Paid days : ', state.paidDays],
      ['Unp days: ', state.unpaidDays],
    ],
    [
      ['Paid hdys : ', state.paidHolidays],
      ['Paid wknd : ', state.paidWeekends],
      ['Act Paid : ', state.actualPaidDays],
    ],
    [
      ['Act Unp : ', decimalText(state.actualUnpaid)],
      ['Unp wknd : ', state.unPaidWeekends],
      ['Tot wknd : ', state.totalWeekends],
    ],
  ];
  return (
    <DayFigures role="group" aria-label="Rejoin summary">
      {rows.map((row, index) => (
        <div key={index}>
          {row.map(([label, value]) => (
            <p key={label} className={DAY_FIGURE_CLASS}>
              {label}
              {value}
            </p>
          ))}
        </div>
      ))}
    </DayFigures>
  );
}

/**
 * The second v1 rejoin form "Rejoin Request": an approved leave picked by its reference, the
 * server's spans and counts for it, the rejoin date and half day, then validation and the save.
 */
export function RejoinRequestF2Screen() {
  const size = useScreen();
  // The initializer form of useState builds the state once for the mounted screen and keeps it
  // across renders. Creating it in the body would give a new object, with new controllers, on each
  // render and lose what was typed.
  const [state] = useState(() => new RejoinRequestF2State({ openHistory }));
  // Built from the same state object and kept just as long, so the cycle works with one unchanging
  // descriptor.
  const [form] = useState(() => state.descriptor());
  const cycle = useV1RequestFormCycle(form, NEW_REQUEST);
  // Backs the plain Leave Reference field that stands in while there are no references to pick
  // from; nothing here writes to it.
  const [placeholder] = useState(() => new TextFieldController());
  // Subscribes the screen to the state. The values read from it below, such as the references,
  // fromDate and the choices, are plain properties, so without this a change to them would not
  // draw the form again.
  useListenable(state);
  const { bloc, controllers: c } = state;
  // Each stream is paired with the bloc's current value, which gives the first render something to
  // show before the stream emits.
  const isEmpty = useStream(bloc.rejoinEmptyStream, bloc.isRejoinEmpty);
  const referencesFailed = useStream(bloc.referencesFailedStream, bloc.isReferencesFailed);
  const emergencyDays = useStream(bloc.emergencyLeaveDaysStream, bloc.emergencyLeaveDays);
  // The emergency days arrive as a number on a stream, but the field shows a controller's text, so
  // they are copied across. This happens in an effect because setting the text while rendering
  // would change state in the middle of a draw. It runs after the first render too, and again when
  // the number changes.
  useEffect(() => c.emergencyDays.setText(decimalText(emergencyDays)), [c, emergencyDays]);
  // The pages its History opens: their code runs meanwhile, so a tap draws them at once.
  useAfterFirstFrame(() => loadScreensAhead(['DocumentDetailsF2', 'DetailViewExpansionF2']));
  // The lower half in a task of its own, so the tap's task does not draw the whole form.
  const step = useDrawSteps(1);

  const references = state.references;
  // The order follows the dependencies: picking a reference comes first, and the rejoin date takes
  // the leave's fromDate as its base. Until fromDate is set the date field opens no picker; with a
  // leave from 10 March 2024 it starts at 11 March. Rows under step > 0 are absent from the first
  // draw, but their controllers belong to the state, so text set meanwhile is there when they
  // appear.
  const fields = (
    <>
      {references.length > 0 ? (
        <RejoinDropDownWidgetF2
          items={references}
          selected={state.selectedReference}
          onChanged={(item) => void state.handleDropDown(item)}
        />
      ) : (
        getTextFieldF2('Leave Reference', placeholder)
      )}
      <Row>
        <SetDateF2Dummy
          controller={c.rejoinDate}
          label="Rejoin Date"
          status="rejoinDateField"
          baseDate={state.fromDate}
          onChanged={() => state.handleRejoinDate()}
        />
        {getTextFieldF2('Emergency Leave Days', c.emergencyDays)}
      </Row>
      <Row>
        <ChoiceList
          label="Day type"
          choice={state.dayTypeChoice}
          onChanged={(value) => void state.chooseDayType(value)}
        />
        <ChoiceList
          label="Half day date"
          choice={state.halfDayDateChoice}
          onChanged={(value) => void state.chooseHalfDayDate(value)}
        />
      </Row>
      <Row>
        {getTextFieldF2('Leave Type', c.leaveType)}
        {getTextFieldF2('Accured Days', c.accruedDays)}
      </Row>
      {step > 0 && (
        <>
          <Row>
            {getTextFieldF2('From Date', c.fromDate)}
            {getTextFieldF2('To Date', c.toDate)}
          </Row>
          <Row>
            {getTextFieldF2('Paid From', c.paidFrom)}
            {getTextFieldF2('Paid To', c.paidTo)}
          </Row>
          <Row>
            {getTextFieldF2('Unpaid From', c.unpaidFrom)}
            {getTextFieldF2('Unpaid To', c.unpaidTo)}
          </Row>
          <Summary state={state} />
          <GetTextField label="Note" controller={c.notes} keyboardType="multiline" />
        </>
      )}
    </>
  );
  // A failed load is tested before emptiness, so a failure is not reported as having no approved
  // leave. When neither holds, empty is undefined. The status and reference number are blank
  // because this form opens new requests.
  return (
    <V1RequestFormPage
      cycle={cycle}
      requestStatus=""
      refNo=""
      fields={fields}
      empty={
        referencesFailed ? (
          <LoadFailedWidget size={size} />
        ) : isEmpty ? (
          noDataWidget(
            size,
            'No Approved Leave Requests Found',
            'There is no rejoin details to show you right now',
          )
        ) : undefined
      }
    />
  );
}
