/*
 * Shows the camp service request form for both a new and a stored request, told apart by whether a
 * row is passed in. A state object made once per mount holds the input, and its bloc publishes the
 * allocations, service types, approval flag and approvers that the fields are drawn from. User
 * input goes back through the state's handlers, never straight to the bloc. Loading, saving and
 * the page around the fields are left to the shared form cycle, which gets the form built on that
 * same state.
 */
import styled from '@emotion/styled';
import { red } from '@mui/material/colors';
import { useState } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { RadioRow } from '../../../../platform/radio_row';
import { useStream } from '../../../../platform/stream';
import type { ScreenProps } from '../../../../screen_props';
import { useDateText } from '../../../../v2/global/widgets/custom_date_version2';
import { Priority } from '../../../../v2/requests/camp-service-request/bloc/priority';
import { CampDetailsModelVersion2 } from '../../../../v2/requests/camp-service-request/bloc/camp_details_model_version2';
import { CampDetailsWidgetVersion2 } from '../../../../v2/requests/camp-service-request/widgets/camp_details_widget_version2';
import { GetTextField } from '../../../Common/widgets/get_text_field';
import { V1RequestFormPage, useV1RequestFormCycle } from '../../RequestCommon/form/v1_request_form_page';
import { campServiceRequestForm } from '../bloc/camp_service_request_form';
import { CampServiceRequestState } from '../bloc/camp_service_request_state';
import type { CampServiceRequestHistoryData } from '../model/camp_service_request_model';
import { CampApproverRow, CampSearchRow } from '../widgets/camp_search_row';

// Under classes made once.
const Bold = styled.p({ margin: 0, fontWeight: 700 });
const Notice = styled.p({
  margin: '24px 0',
  padding: 24,
  textAlign: 'center',
  fontWeight: 700,
  borderRadius: 8,
  boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
});
/**
 * Pairs each stored priority with its caption, in the order the radio buttons appear. The const
 * assertion keeps the values as literal types instead of widening the pairs to loose arrays.
 */
const PRIORITY_CHOICES = [
  [Priority.high, 'High'],
  [Priority.medium, 'Medium'],
  [Priority.low, 'Low'],
] as const;
const ACCENT = red[700];

/** The allocation card: the stored request's own values, or the first allocation held. */
export function CampDetailsWidget({
  row,
  held,
}: {
  row: CampServiceRequestHistoryData | undefined;
  held: readonly CampDetailsModelVersion2[];
}) {
  // Without any held allocation nothing is drawn, even when a stored request is given, so the
  // row's own values appear only once the held list has entries.
  if (held.length === 0) return null;
  // A stored request replaces the held list with a single model built from its own columns, so the
  // card shows the camp, building, floor and room saved with it rather than today's allocation.
  // The constructor arguments are positional, so their order must match the model's.
  const rows =
    row === undefined
      ? held
      : [
          new CampDetailsModelVersion2(
            row.get('Cmh_Code_V'),
            row.get('Cmh_ID_N'),
            row.get('Cmh_Name_V'),
            row.get('Srh_Building_V'),
            row.get('Srh_FloorNo_V'),
            row.get('Srh_RoomNo_V'),
            row.get('Emp_Code_V'),
            row.get('Emp_EDisplayName_V'),
            row.get('Cmd_ID_N'),
          ),
        ];
  return <CampDetailsWidgetVersion2 rows={rows} />;
}

/** The v1 camp service request: a new one, or a stored one opened from its history card. */
export function CampServiceRequestScreen({ row }: ScreenProps['CampServiceRequestScreen']) {
  // The initialiser runs on the first render only, so typed input survives redraws. A different
  // row passed later to the same mounted screen would not replace this state.
  const [state] = useState(() => new CampServiceRequestState(row));
  // Must be built from the very state above; a form on another instance would check and save
  // values the user does not see.
  const [form] = useState(() => campServiceRequestForm(state));
  // A stored request runs in "Edit" mode under its own id, while a new one passes both as empty
  // text.
  const cycle = useV1RequestFormCycle(
    form,
    row === undefined ? { mode: '', headerId: '' } : { mode: 'Edit', headerId: row.get('Srh_ID_N') ?? '' },
  );
  // Redraws on changes the state announces itself, such as the priority, which has no stream
  // subscription here.
  useListenable(state);
  const { bloc } = state;
  const camps = useStream(bloc.getCampData, bloc.campData);
  const types = useStream(bloc.serviceTypeStream, bloc.serviceTypes);
  const flag = useStream(bloc.getRequestApprovalStatus, bloc.requestApprovalStatus);
  const approvers = useStream(bloc.getEmployeeList, bloc.employeeList);
  // The optional access covers an index without an entry, as while the list is still empty; the
  // field then shows empty text.
  const typeText = useDateText(types[bloc.serviceTypeIndex]?.strDisplayMember ?? '');
  const approverText = useDateText(approvers[bloc.employeeIndex]?.EmployeeName ?? '');
  const open = state.isOpen;
  // The approver row needs all three: a new request, an approval flag of "1" and at least one
  // candidate. A stored request gets its approver through the history's sheet instead.
  const showsApprover = !state.isEdit && flag === '1' && approvers.length > 0;

  const fields = (
    <>
      <CampDetailsWidget row={state.row} held={camps} />
      <hr style={{ width: '100%', margin: 0 }} />
      {types.length > 0 && (
        <CampSearchRow
          caption="Select the Service Type* : "
          label="Select the Service Type"
          text={typeText}
          items={types}
          name={(type) => type.strDisplayMember}
          onPick={(type) => state.onServiceTypeSelection(type)}
          readOnly={!open}
        />
      )}
      <Bold>Priority</Bold>
      <RadioRow
        label="Priority"
        options={PRIORITY_CHOICES}
        value={state.priority}
        onChange={(priority) => state.onPriority(priority)}
        accent={ACCENT}
        disabled={!open}
      />
      <GetTextField
        label="Complaint *"
        controller={state.complaint}
        keyboardType="multiline"
        readOnly={!open}
      />
      {showsApprover && (
        <CampApproverRow
          text={approverText}
          items={approvers}
          onPick={(employee) => state.onNextEmployeeChange(employee)}
        />
      )}
    </>
  );
  // Waiting for campLoaded keeps the notice from appearing while the allocations are still being
  // fetched, when the list is empty as well. A stored request never gets the notice, so it can be
  // opened without a current allocation.
  const noAllocation = !state.isEdit && state.campLoaded && camps.length === 0;
  return (
    <V1RequestFormPage
      cycle={cycle}
      requestStatus={state.row?.get('Srh_StatusDesc_V') ?? ''}
      refNo={state.row?.get('Srh_ReferNo_V') ?? ''}
      fields={fields}
      refresh={() => cycle.restart()}
      submitLabel="Submit & Request"
      withCancel={false}
      {...(noAllocation ? { alone: <Notice>You dont have any camp allocation</Notice> } : {})}
    />
  );
}
