/*
 * Draws the rejoin form's page from a descriptor, which supplies the bloc, the text controllers,
 * the date bounds and the tap actions, so the same page can serve more than one form. Picking a
 * leave or a date goes through the descriptor; the page listens to the bloc and redraws from its
 * selected reference, rejoin date and leave summary. The surrounding request page receives the
 * form cycle, along with the fields built here.
 */
import { useEffect } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { useScreen } from '../../../../platform/screen';
import { CustomTextFieldVersion2 } from '../../../global/widgets/custom_text_field_version2';
import { useDatePicker, useDateText } from '../../../global/widgets/custom_date_version2';
import { TapFieldVersion2 } from '../../../global/widgets/tap_field_version2';
import { useFormCycle, type RequestFormCycle } from '../../form_cycle/request_form_cycle';
import { HeaderLine, RequestFormPage } from '../../form_cycle/request_form_page';
import { FILLS_ROW, Row } from '../../leave-request/view/leave_form_parts';
import type { LeaveReference, RejoinFormBloc } from '../bloc/leave_references';
import { RejoinRequestForm, type RejoinFormDescriptor } from '../rejoin_request_form';
import { RejoinSummaryCard } from './rejoin_summary_card';

const INLINE = { display: 'inline-block' } as const;

/** The page of either rejoin form: pick the leave, see the server's split for the rejoin date, save or submit. */
export function RejoinFormPage<R extends LeaveReference, B extends RejoinFormBloc<R>>({
  form,
  cycle,
}: {
  form: RejoinFormDescriptor<R, B>;
  cycle: RequestFormCycle;
}) {
  const bloc = useListenable(form.bloc);
  const screen = useScreen();
  const reference = bloc.selectedLeaveReference;
  const summary = bloc.leaveSummary;
  // The bloc owns the selection and the controller merely mirrors it: a cleared selection empties
  // the field too. The copy runs in an effect because setting a controller's text is a side effect
  // that does not belong in render.
  useEffect(() => form.leaveReference.setText(reference?.referenceText ?? ''), [form, reference]);
  const rejoinText = useDateText(bloc.rejoinDate);
  const pickRejoinDate = useDatePicker(form.dateBounds(), (date) => form.onChangeRejoinDate(date));
  // A true result from the refusal check keeps the picker closed, so no rejoin date can be picked
  // here before a leave.
  const onTapRejoinDate = () => {
    if (!form.refuseDateWithoutReference()) pickRejoinDate();
  };
  const description = summary.info.leaveTypeDescription;

  // The summary card appears once a rejoin date is set, or from the start for a form whose
  // descriptor asks for an empty one.
  const fields = (
    <>
      <Row data-top>
        <TapFieldVersion2
          label="Leave Reference"
          controller={form.leaveReference}
          onTap={() => form.showLeaveReferenceSearch()}
          width="100%"
          style={FILLS_ROW}
        />
        <TapFieldVersion2
          label="Rejoin Date"
          controller={rejoinText}
          onTap={onTapRejoinDate}
          width={screen.width * 0.35}
          style={INLINE}
        />
      </Row>
      {(form.showsEmptySummary || bloc.rejoinDate !== null) && <RejoinSummaryCard record={summary} />}
    </>
  );
  const trailingFields = (
    <CustomTextFieldVersion2
      label="Notes"
      controller={form.notes}
      maxLines={3}
      showClearButton
      width="100%"
    />
  );
  // An empty list alone does not tell why it is empty. While loading, the page is not ready; after
  // a load without leaves the notice appears; after a failed load the page is ready, still with
  // nothing to request, but without that notice.
  const isEmpty = bloc.leaveReferences.length === 0;
  return (
    <RequestFormPage
      cycle={cycle}
      isReady={bloc.hasLoadedLeaveReferences || bloc.isLeaveReferencesLoadFailed}
      header={
        description !== undefined &&
        description !== '' && <HeaderLine label="Leave Type: " value={description} />
      }
      fields={fields}
      trailingFields={trailingFields}
      // A failed load is told by the notice, not as leaves that do not exist.
      nothingToRequest={
        isEmpty
          ? { notice: bloc.isLeaveReferencesLoadFailed ? undefined : 'No approved leave applications found' }
          : undefined
      }
    />
  );
}

/** The v2 rejoin request. */
export function RejoinRequestScreenVersion2() {
  // A saved rejoin request is shown by the history, never edited here.
  const { form, cycle } = useFormCycle(() => new RejoinRequestForm(), undefined, undefined);
  return <RejoinFormPage form={form} cycle={cycle} />;
}
