import AddCircleIcon from '@mui/icons-material/AddCircle';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import styled from '@emotion/styled';
import { useEffect, useState } from 'react';
import { BarIconButton } from '../../../../platform/bar_icon_button';
import { useListenable } from '../../../../platform/change_notifier';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { RouteArguments } from '../../../../screen_props';
import { CustomColorThemeVrsion2 } from '../../../../v2/global/utils/custom_color_theme_vrsion2';
import { DropDownWidget } from '../../../Common/widgets/drop_down_widget';
import { GetTextField, getTextFieldWithCurrency } from '../../../Common/widgets/get_text_field';
import { SetDate } from '../../../Common/widgets/set_date';
import { useV1RequestFormCycle, V1RequestFormPage } from '../../RequestCommon/form/v1_request_form_page';
import type { ReimbursementRequestBloc, ReimbursementRow } from '../bloc/reimbursement_request_bloc';
import { reimbursementRequestForm } from '../bloc/reimbursement_request_form';
import { ReimbursementRequestState } from '../bloc/reimbursement_request_state';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

// Plain elements under classes made once: a row is drawn per expense line.
const Line = styled.div({ display: 'flex', alignItems: 'flex-start', gap: 8 });
// The amount keeps room for "1,500.00"; the description takes what is left.
const Description = styled.div({ flex: '1 1 0', minWidth: 0 });
const Amount = styled.div({ width: '35%', flex: 'none' });
const Heading = styled.p({ margin: 0, fontWeight: 'bold' });
const TotalLine = styled.div({ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8 });
const Total = styled.div({ width: '35%', flex: 'none' });
// Stands in for the type list until it has come; what is typed there is not used.
const standIn = new TextFieldController();

/** Redraws on everything the bloc publishes; the values are read from the bloc. */
function useBlocChanges(bloc: ReimbursementRequestBloc): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    const subscriptions = bloc.changes.map((stream) => stream.subscribe(() => redraw((n) => n + 1)));
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [bloc]);
}

/** One expense row: its description and amount, then confirm (green) or, once confirmed, delete (red). */
export function ReimbursementDetails({
  state,
  row,
}: {
  state: ReimbursementRequestState;
  row: ReimbursementRow;
}) {
  const confirmed = state.isConfirmed(row);
  return (
    <Line role="group" aria-label="Expense line">
      <Description>
        <GetTextField label="Description" controller={row.description} />
      </Description>
      <Amount>{getTextFieldWithCurrency(row.amount, 'decimal')}</Amount>
      {confirmed ? (
        <BarIconButton
          label="Delete expense"
          onClick={() => state.deleteRow(row)}
          style={{ color: '#d32f2f' }}
        >
          <CancelIcon />
        </BarIconButton>
      ) : (
        <BarIconButton
          label="Confirm expense"
          onClick={() => state.confirmRow(row)}
          style={{ color: '#2e7d32' }}
        >
          <CheckCircleIcon />
        </BarIconButton>
      )}
    </Line>
  );
}

/**
 * The v1 reimbursement request "Reimbursement Request": a new claim of confirmed lines, a
 * "Not Approved" one to update, or another saved one to look at.
 */
export function ReimbursementRequest({ args }: { args: RouteArguments }) {
  const [state] = useState(() => new ReimbursementRequestState());
  const [form] = useState(() => reimbursementRequestForm(state, () => args.headerId ?? ''));
  const cycle = useV1RequestFormCycle(form, args);
  useListenable(state);
  useListenable(state.totalAmount);
  const { bloc } = state;
  useBlocChanges(bloc);

  const status = cycle.mode === 'edit' ? state.statusText : '';
  const typeLocked = cycle.mode === 'edit' && status !== 'Not Approved';
  const fields = (
    <>
      <SetDate
        label="Request Date"
        controller={state.requestDate}
        kind="requestDate"
        onChanged={() => undefined}
      />
      {bloc.requestTypes.length === 0 ? (
        // Named for the list it stands for, so it is not an unnamed field.
        <GetTextField label="Request type" controller={standIn} keyboardType="number" />
      ) : (
        <DropDownWidget
          label="Request type"
          items={bloc.requestTypes}
          selected={state.selectedType}
          onChanged={(type) => state.handleReimbursementType(type)}
          readOnly={typeLocked}
        />
      )}
      <GetTextField
        label="Reimbursement details"
        controller={state.details}
        keyboardType="multiline"
        readOnly={state.isTextLocked}
      />
      <Heading>Add Reimbursement Expense details</Heading>
      {bloc.rows.map((row) => (
        <ReimbursementDetails key={row.key} state={state} row={row} />
      ))}
      <TotalLine>
        <BarIconButton
          label="Add expense"
          onClick={() => state.addRow()}
          style={{ color: colrThemePrimaryV1 }}
        >
          <AddCircleIcon />
        </BarIconButton>
        <Total>
          <GetTextField label="Total Amount" controller={state.totalAmount} readOnly textAlign="right" />
        </Total>
      </TotalLine>
    </>
  );
  const below = (
    <GetTextField
      label="Notes"
      controller={state.notes}
      keyboardType="multiline"
      readOnly={state.isTextLocked}
    />
  );
  return (
    <V1RequestFormPage
      cycle={cycle}
      requestStatus={status}
      refNo={bloc.refNo}
      fields={fields}
      below={below}
    />
  );
}
