/*
 * Draws the loan form inside the shared v1 request page. One LoanRequestState holds the field
 * texts, and the form built from it drives the cycle, whose mode then decides what is locked and
 * which status is shown. Types, selected index, loading flag and reference number come over the
 * bloc's streams instead, each starting from the bloc's current value. Edits go back through the
 * state's handlers.
 */
import { useState } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { parseDate } from '../../../../platform/formats';
import { useStream } from '../../../../platform/stream';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { RouteArguments } from '../../../../screen_props';
import { DropDownWidgetModified } from '../../../Common/widgets/drop_down_widget';
import { GetTextField, getTextFieldWithALignment } from '../../../Common/widgets/get_text_field';
import { loadingWidget } from '../../../Common/widgets/loading_widget';
import { SetDate } from '../../../Common/widgets/set_date';
import { SetMonth } from '../../../Common/widgets/set_month';
import {
  useV1RequestFormCycle,
  V1FormRow as Row,
  V1RequestFormPage,
} from '../../RequestCommon/form/v1_request_form_page';
import { loanRequestForm, LoanRequestState } from '../bloc/loan_request_form';

// The month picker offers the current month up to January 2030.
const LAST_MONTH = new Date(2030, 0, 1);
/**
 * Day 1 at local midnight: any moment of 17 March 2025 gives 1 March 2025. It is worked out again
 * at each render, so a form left open over a month's end moves on with the calendar.
 */
const firstOfThisMonth = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
};

/** A shown "Mar-2025" as its first day. */
const monthShown = (text: string) => parseDate(`01-${text}`);

/**
 * The v1 loan request "Loan Request": a type with its limits, the amount, the months and the
 * effect month; a new request, a "Not Approved" one to update, or another saved one to look at.
 */
export function LoanRequestScreen({ args }: { args: RouteArguments }) {
  // The initialiser keeps one state for the life of the mount; building it in the render body
  // would lose the typed values at each redraw.
  const [state] = useState(() => new LoanRequestState());
  const [form] = useState(() => loanRequestForm(state));
  const [standIn] = useState(() => new TextFieldController());
  const cycle = useV1RequestFormCycle(form, args);
  useListenable(state);
  const { bloc } = state;
  const types = useStream(bloc.loanTypes, bloc.loanTypeList);
  const index = useStream(bloc.selectedIndexes, bloc.selectedIndex);
  const isLoading = useStream(bloc.loadings, bloc.isLoading);
  const refNo = useStream(bloc.refNos, bloc.refNo);

  // Outside edit mode the status is empty, for the month picker and the page alike.
  const status = cycle.mode === 'edit' ? state.status : '';
  const locked = state.isLocked(cycle.mode);
  const typeReadOnly = state.isTypeReadOnly(cycle.mode);
  // Both branches show the same controller, so the text stays when the lock changes.
  const figure = (label: string, controller: TextFieldController) =>
    locked ? (
      getTextFieldWithALignment(label, controller)
    ) : (
      <GetTextField label={label} controller={controller} keyboardType="decimal" textAlign="right" />
    );

  // The relative position confines the loading cover to these fields; the note lies outside it.
  // Focus and blur bubble in React, so the wrapping div catches them from the amount field. An
  // effect month that cannot be parsed falls back to the current month.
  const fields = (
    <div style={{ position: 'relative', display: 'grid', gap: 12 }}>
      <SetDate
        label="Application Date"
        controller={state.applicationDate}
        kind="requestDate"
        onChanged={() => undefined}
      />
      {types.length === 0 ? (
        <GetTextField label="" controller={standIn} keyboardType="number" />
      ) : (
        <DropDownWidgetModified
          label="Loan Type"
          items={types}
          selected={types[index]}
          readOnly={typeReadOnly}
          onChanged={(row) => state.handleLoanTypeTap(row)}
        />
      )}
      <Row>
        {getTextFieldWithALignment('Max loan amount', state.maxLoanAmount)}
        {getTextFieldWithALignment('Max installment', state.maxInstalment)}
      </Row>
      <Row>
        {/* The amount is shown "#,##0.00" as the field is left or entered. */}
        <div onBlur={() => state.formatAmount()} onFocus={() => state.formatAmount()}>
          <div onClick={() => state.computeInstalment()}>
            {figure('Requested Amt', state.requestedAmount)}
          </div>
        </div>
        {figure('No. of Months', state.months)}
      </Row>
      <Row>
        {getTextFieldWithALignment('Monthly Instal', state.monthlyInstalment)}
        <SetMonth
          label="Effect From"
          controller={state.effectFrom}
          name="date"
          requestStatus={status}
          firstDate={firstOfThisMonth()}
          lastDate={LAST_MONTH}
          initialDate={monthShown(state.effectFrom.text) ?? firstOfThisMonth()}
          onChanged={(month) => void state.pickEffectMonth(month)}
        />
      </Row>
      {isLoading && <div style={{ position: 'absolute', inset: 0 }}>{loadingWidget('100%')}</div>}
    </div>
  );
  // The note follows the type's read-only rule, not the lock on the figures.
  const below = (
    <GetTextField label="Note " controller={state.note} keyboardType="multiline" readOnly={typeReadOnly} />
  );
  return (
    <V1RequestFormPage
      cycle={cycle}
      requestStatus={status}
      refNo={refNo}
      fields={fields}
      below={below}
      isKindLoading={isLoading}
    />
  );
}
