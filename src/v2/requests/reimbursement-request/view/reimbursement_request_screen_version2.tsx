/*
 * Lays out the fields of the v2 reimbursement request and hands them to the shared request page.
 * The form cycle hook supplies both the form and the cycle; the form's bloc then supplies the type
 * list and the picked type, and the form's controllers back the text fields. The finished fields
 * and the cycle go to the page together.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useListenable } from '../../../../platform/change_notifier';
import type { ScreenProps } from '../../../../screen_props';
import { CustomTextFieldVersion2 } from '../../../global/widgets/custom_text_field_version2';
import { useDateText } from '../../../global/widgets/custom_date_version2';
import { TapFieldVersion2 } from '../../../global/widgets/tap_field_version2';
import { useFormCycle } from '../../form_cycle/request_form_cycle';
import { EmptyPickListField, RequestFormPage } from '../../form_cycle/request_form_page';
import { ReimbursementRequestForm } from '../reimbursement_request_form';
import { ReimbursementExpenseDetailsViewVersion2 } from './reimbursement_expense_details_view_version2';

// Under classes made once.
const Fields = styled.div(css({ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 8 }));
const Heading = styled.h3(css({ margin: '4px 0 0', fontSize: 15, fontWeight: 700 }));
const FILLS = { width: '100%' } as const;

/** The v2 reimbursement request: new, a draft to update, or a decided request to look at. */
export function ReimbursementRequestScreenVersion2({
  requestId,
  amendmentType,
}: ScreenProps['ReimbursementRequestScreenVersion2']) {
  // Comes first because the hooks below depend on the form it returns. The form is passed as a
  // factory, so the hook decides when to build one.
  const { form, cycle } = useFormCycle(() => new ReimbursementRequestForm(), requestId, amendmentType);
  // While the type list is empty a placeholder field stands in for the picker, so the type search
  // can't be opened from here with nothing to choose.
  const bloc = useListenable(form.bloc);
  // Both no picked type and a type without display text fall back to an empty field.
  const typeText = useDateText(bloc.selectedReimbursementType?.info.strDisplayMember ?? '');
  const isReadOnly = cycle.mode === 'readOnly';
  const fields = (
    <Fields>
      {bloc.reimbursementTypes.length === 0 ? (
        <EmptyPickListField text="Select Reimbursement Type *" />
      ) : (
        <TapFieldVersion2
          label="Select Reimbursement Type *"
          controller={typeText}
          onTap={() => form.showReimbursementTypeSearch()}
          width="100%"
          style={FILLS}
        />
      )}
      <CustomTextFieldVersion2
        label="Reimbursement Details *"
        controller={form.details}
        maxLines={3}
        showClearButton
        readOnly={isReadOnly}
        width="100%"
      />
      <Heading>Add Reimbursement Expense Details</Heading>
      <ReimbursementExpenseDetailsViewVersion2 form={form} />
      <CustomTextFieldVersion2
        label="Notes"
        controller={form.notes}
        maxLines={3}
        showClearButton
        readOnly={isReadOnly}
        width="100%"
      />
    </Fields>
  );
  // `isReady` is constantly true: an empty type list is handled by the placeholder among the
  // fields and does not hold back the page.
  return <RequestFormPage cycle={cycle} isReady fields={fields} />;
}
