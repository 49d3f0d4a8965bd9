/*
 * Draws the document request inside the shared request page, with the date and type above and the
 * two notes below. The form object holds the values and the cycle hook supplies the mode, while a
 * subscription to the bloc's streams triggers the redraws. The stored status then decides which
 * inputs are read-only.
 */
import { useEffect, useState } from 'react';
import type { RouteArguments } from '../../../../screen_props';
import { GetTextField } from '../../../Common/widgets/get_text_field';
import { DropDownWidget } from '../../../Common/widgets/drop_down_widget';
import { SetDate } from '../../../Common/widgets/set_date';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { useV1RequestFormCycle, V1RequestFormPage } from '../../RequestCommon/form/v1_request_form_page';
import type { DocumentRequestBloc } from '../bloc/document_request_bloc';
import { documentRequestForm, isDocumentLocked, isDocumentTypeLocked } from '../bloc/document_request_form';

/** Redraws on every value the bloc publishes; the values are read from the bloc. */
function useBlocChanges(bloc: DocumentRequestBloc): void {
  // The count itself is not read; raising it gives React a changed state and so a new render. The
  // updater form keeps several signals in a row from losing a step.
  const [, redraw] = useState(0);
  useEffect(() => {
    const subscriptions = bloc.changes.map((stream) => stream.subscribe(() => redraw((n) => n + 1)));
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [bloc]);
}

/**
 * The v1 document request "Document Request": a new request, a stored one to update while its
 * status allows, or one to look at.
 */
export function DocumentRequest({ args }: { args: RouteArguments }) {
  // The initializer runs on mount and not on each redraw, so the controllers keep the typed text
  // while the bloc signals changes.
  const [form] = useState(() => documentRequestForm());
  // What is typed while no types are loaded is not used.
  const [standBy] = useState(() => new TextFieldController());
  const cycle = useV1RequestFormCycle(form, args);
  const { bloc } = form;
  useBlocChanges(bloc);

  const editing = cycle.mode === 'edit';
  // A new request gets an empty status whatever the bloc still holds, so no lock applies to it.
  const status = editing ? bloc.requestStatus : '';
  // This lock covers the notes. In edit mode "Refer Back" leaves it false, while the type list
  // below is read-only through isDocumentTypeLocked.
  const locked = editing && isDocumentLocked(status);
  const types = bloc.documentTypes;
  const fields = (
    <>
      <SetDate
        label="Request Date"
        controller={form.requestDate}
        kind="requestDate"
        onChanged={() => undefined}
      />
      {types.length === 0 ? (
        <GetTextField label="Select Document Type" controller={standBy} keyboardType="number" />
      ) : (
        <DropDownWidget
          label="Document Type"
          items={types}
          selected={bloc.selectedType}
          onChanged={(item) => form.handleDocumentTypeTap(item)}
          readOnly={editing && isDocumentTypeLocked(status)}
        />
      )}
    </>
  );
  const below = locked ? (
    <>
      <GetTextField label="Notes" controller={form.notes} keyboardType="multiline" readOnly />
      <GetTextField label="ملاحظة" controller={form.arabicNotes} keyboardType="multiline" readOnly />
    </>
  ) : (
    <>
      <GetTextField label="Note" controller={form.notes} keyboardType="multiline" />
      <GetTextField
        label="ملاحظة"
        controller={form.arabicNotes}
        keyboardType="multiline"
        textAlign="right"
        dir="rtl"
      />
    </>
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
