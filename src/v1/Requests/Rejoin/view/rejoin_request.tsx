/*
 * Draws the first rejoin form from the state of its bloc and hands the user's choices to the form
 * object. Streams from the bloc trigger new renders, while the text fields read their values
 * through the bloc's controllers. Picking a leave or a date calls a handler of the form; the
 * resulting figures come back through the bloc. The form cycle decides between entering and
 * viewing, and the page component frames the fields or shows an empty state.
 */
import { useState } from 'react';
import { useDrawSteps } from '../../../../platform/draw_in_steps';
import { useScreen } from '../../../../platform/screen';
import { useStream } from '../../../../platform/stream';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { RouteArguments } from '../../../../screen_props';
import { DayFigureRows, figuresOf } from '../../../Common/widgets/day_figures';
import { DropDownWidgetModified } from '../../../Common/widgets/drop_down_widget';
import { getTextField, GetTextField } from '../../../Common/widgets/get_text_field';
import { loadingWidget } from '../../../Common/widgets/loading_widget';
import { LoadFailedWidget, noDataWidget } from '../../../Common/widgets/no_data_widget';
import { SetDate } from '../../../Common/widgets/set_date';
import {
  useV1RequestFormCycle,
  V1FormRow as Row,
  V1RequestFormPage,
} from '../../RequestCommon/form/v1_request_form_page';
import { rejoinRequestBloc } from '../bloc/rejoin_request_bloc';
import { rejoinPickerDays, rejoinRequestForm } from '../bloc/rejoin_request_form';

/**
 * Six figures in two rows of three, each given by its caption and the key of its value in the
 * bloc.
 */
function RejoinDays({ height }: { height: number }) {
  const bloc = rejoinRequestBloc();
  const figure = figuresOf(bloc);
  return (
    <DayFigureRows
      name="Rejoin days"
      height={height}
      rows={[
        [figure('Tot days : ', 'total'), figure('Paid days : ', 'paid'), figure('Unp days: ', 'unPaid')],
        [
          figure('Holidays : ', 'holiday'),
          figure('Wknds : ', 'weekend'),
          figure('Act Paid : ', 'actualPaid'),
        ],
      ]}
    />
  );
}

/**
 * The true makes the field read-only, so its text changes only through the controller.
 */
const shownField = (label: string, controller: TextFieldController) =>
  getTextField(label, controller, 'text', true, 'left');

/**
 * The first v1 rejoin form "Rejoin Request": a leave picked by its reference, the server's
 * figures for it and for another rejoin date; or a saved rejoin request, for viewing only.
 */
export function RejoinRequest({ args }: { args: RouteArguments }) {
  const size = useScreen();
  const bloc = rejoinRequestBloc();
  // Built in a state initialiser so that one form object lasts as long as the component; a plain
  // call would create another on each render.
  const [form] = useState(() => rejoinRequestForm());
  const cycle = useV1RequestFormCycle(form, args);
  // A blank controller for the reference field shown while there is no leave to pick.
  const [placeholder] = useState(() => new TextFieldController());
  // Each useStream call pairs a stream with the bloc's current value, so the first render already
  // shows what the bloc holds.
  const list = useStream(bloc.refLists, bloc.refList);
  const index = useStream(bloc.refIndexes, bloc.refIndex);
  const isLoading = useStream(bloc.loadings, bloc.isLoading);
  const isEmpty = useStream(bloc.rejoinEmpties, bloc.isRejoinEmpty);
  const referencesFailed = useStream(bloc.referencesFailures, bloc.isReferencesFailed);
  // Both dates are watched because they set the days the picker offers; a change in either must
  // render it again.
  const rejoinDate = useStream(bloc.getRejoinDate, bloc.texts.rejoinDate);
  const fromDate = useStream(bloc.streams.fromDate, bloc.texts.fromDate);
  const f = bloc.fields;
  // Taken from the cycle and not from the route arguments, whose mode may be spelled 'Edit'.
  const viewing = cycle.mode === 'edit';
  // The lower half in a task of its own, so the tap's task does not draw the whole form.
  const step = useDrawSteps(1);

  // Three cases: the saved reference when viewing, a blank field while the list is empty,
  // otherwise the drop-down. With an empty list, list[index] would be undefined and nothing could
  // be selected.
  const reference = viewing ? (
    shownField('Leave Reference', f.refNo)
  ) : list.length === 0 ? (
    shownField('Select rejoin data', placeholder)
  ) : (
    <DropDownWidgetModified
      items={list}
      selected={list[index]}
      label="Leave Ref.No"
      onChanged={(row) => form.handleLeaveRefTap(row)}
    />
  );
  // Both branches use the same controller. A picked date also goes to the form, which has to react
  // to it.
  const date = viewing ? (
    shownField('Rejoin date', f.rejoinDate)
  ) : (
    <SetDate
      label="Rejoin Date"
      controller={f.rejoinDate}
      kind="rejoinDate"
      {...rejoinPickerDays(rejoinDate, fromDate)}
      onChanged={(picked) => form.handleRejoinDate(picked)}
    />
  );
  // The relative position anchors the loading overlay, which covers the fields without removing
  // them, so they stay mounted during a load. The second half appears once step is above 0.
  const fields = (
    <div style={{ position: 'relative', display: 'grid', gap: 12 }}>
      {reference}
      {date}
      {shownField('Leave Type', f.leaveType)}
      <Row>
        {shownField('From Date', f.fromDate)}
        {shownField('To Date', f.toDate)}
      </Row>
      {step > 0 && (
        <>
          <Row>
            {shownField('Paid From', f.paidFromDate)}
            {shownField('Paid To', f.paidToDate)}
          </Row>
          <Row>
            {shownField('Unpaid From', f.unpaidFromDate)}
            {shownField('Unpaid To', f.unpaidToDate)}
          </Row>
          <RejoinDays height={size.height / 10} />
          <GetTextField label="Notes" controller={bloc.notes} keyboardType="multiline" readOnly={viewing} />
        </>
      )}
      {isLoading && <div style={{ position: 'absolute', inset: 0 }}>{loadingWidget('100%')}</div>}
    </div>
  );
  // Failure is tested before emptiness, so a load that failed is not reported as having no
  // approved leave. With neither, empty is undefined.
  return (
    <V1RequestFormPage
      cycle={cycle}
      requestStatus=""
      refNo=""
      fields={fields}
      isKindLoading={isLoading}
      empty={
        referencesFailed ? (
          <LoadFailedWidget size={size} />
        ) : isEmpty ? (
          noDataWidget(size, 'No Approved Leave\nRequests Found', '')
        ) : undefined
      }
    />
  );
}
