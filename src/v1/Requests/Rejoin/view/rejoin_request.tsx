import { useState } from 'react';
import { useScreen } from '../../../../platform/screen';
import { useStream } from '../../../../platform/stream';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { RouteArguments } from '../../../../screen_props';
import { DAY_FIGURE_CLASS, DayFigures } from '../../../Common/widgets/day_figures';
import { DropDownWidgetModified } from '../../../Common/widgets/drop_down_widget';
import { getTextField, GetTextField } from '../../../Common/widgets/get_text_field';
import { loadingWidget } from '../../../Common/widgets/loading_widget';
import { noDataWidget } from '../../../Common/widgets/no_data_widget';
import { SetDate } from '../../../Common/widgets/set_date';
import {
  useV1RequestFormCycle,
  V1FormRow as Row,
  V1RequestFormPage,
} from '../../RequestCommon/form/v1_request_form_page';
import { rejoinRequestBloc, type RejoinText } from '../bloc/rejoin_request_bloc';
import { rejoinPickerDays, rejoinRequestForm } from '../bloc/rejoin_request_form';

/** A figure of the day-count box, redrawn by its own stream. */
function Figure({ label, shows }: { label: string; shows: RejoinText }) {
  const bloc = rejoinRequestBloc();
  const value = useStream(bloc.streams[shows], bloc.texts[shows]);
  return (
    <p className={DAY_FIGURE_CLASS}>
      {label}
      {value}
    </p>
  );
}

function RejoinDays({ height }: { height: number }) {
  return (
    <DayFigures role="group" aria-label="Rejoin days" style={{ minHeight: height }}>
      <div>
        <Figure label="Tot days : " shows="total" />
        <Figure label="Paid days : " shows="paid" />
        <Figure label="Unp days: " shows="unPaid" />
      </div>
      <div>
        <Figure label="Holidays : " shows="holiday" />
        <Figure label="Wknds : " shows="weekend" />
        <Figure label="Act Paid : " shows="actualPaid" />
      </div>
    </DayFigures>
  );
}

const shownField = (label: string, controller: TextFieldController) =>
  getTextField(label, controller, 'text', true, 'left');

/**
 * The first v1 rejoin form "Rejoin Request": a leave picked by its reference, the server's
 * figures for it and for another rejoin date; or a saved rejoin request, for viewing only.
 */
export function RejoinRequest({ args }: { args: RouteArguments }) {
  const size = useScreen();
  const bloc = rejoinRequestBloc();
  const [form] = useState(() => rejoinRequestForm());
  const cycle = useV1RequestFormCycle(form, args);
  const [placeholder] = useState(() => new TextFieldController());
  const list = useStream(bloc.refLists, bloc.refList);
  const index = useStream(bloc.refIndexes, bloc.refIndex);
  const isLoading = useStream(bloc.loadings, bloc.isLoading);
  const isEmpty = useStream(bloc.rejoinEmpties, bloc.isRejoinEmpty);
  const rejoinDate = useStream(bloc.getRejoinDate, bloc.texts.rejoinDate);
  const fromDate = useStream(bloc.streams.fromDate, bloc.texts.fromDate);
  const f = bloc.fields;
  const viewing = cycle.mode === 'edit';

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
  const fields = (
    <div style={{ position: 'relative', display: 'grid', gap: 12 }}>
      {reference}
      {date}
      {shownField('Leave Type', f.leaveType)}
      <Row>
        {shownField('From Date', f.fromDate)}
        {shownField('To Date', f.toDate)}
      </Row>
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
      {isLoading && <div style={{ position: 'absolute', inset: 0 }}>{loadingWidget('100%')}</div>}
    </div>
  );
  return (
    <V1RequestFormPage
      cycle={cycle}
      requestStatus=""
      refNo=""
      fields={fields}
      isKindLoading={isLoading}
      empty={isEmpty ? noDataWidget(size, 'No Approved Leave\nRequests Found', '') : undefined}
    />
  );
}
