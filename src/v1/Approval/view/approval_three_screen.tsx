/*
 * Shows one approval row and sends the approver's decision on it. After the first frame the screen
 * fills the shared approval bloc with the actions for the row's status, resets both employee lists
 * and starts the loads whose answers, kept in local flags, decide whether Submit, the
 * further-approval question and the refer-back picker appear. Submit asks for confirmation; send
 * then checks the selections, posts the model and leaves when the outcome says so. Selected
 * actions and employees live in blocs, while the flags, the remark and the files belong to this
 * mounted screen.
 */
import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useScreen } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { oncePerFlight } from '../../../platform/submit_lock';
import { TextFieldController } from '../../../platform/text_field_controller';
import type { ScreenProps } from '../../../screen_props';
import { validationVerdict } from '../../../v2/global/bloc/verdict';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { navigateToPageWithOutBackStack } from '../../../v2/global/utils/navigation';
import { screenElement } from '../../../v2/global/utils/route_table';
import { showVerdict } from '../../../v2/global/widgets/show_verdict';
import { FileUploadBloc } from '../../Common/bloc/file_upload_bloc';
import { CommonFunctions } from '../../Common/utils/common_functions';
import { DetailViewFunctions } from '../../Common/utils/detail_view_functions';
import { DropDownWidgetModified } from '../../Common/widgets/drop_down_widget';
import { FixedDropDownWidget } from '../../Common/widgets/fixed_drop_down_widget';
import { GetButton } from '../../Common/widgets/get_button';
import { getTextField } from '../../Common/widgets/get_text_field';
import { showAlertDialog } from '../../Common/widgets/show_alert_dialog';
import { MenuFunctions } from '../../Home/bloc/menu_functions';
import { V1FeaturePage } from '../../Home/widgets/v1_feature_page';
import {
  approvalRequestBloc,
  selectEmployeePlaceholder,
} from '../../Requests/RequestCommon/bloc/approval_request_bloc';
import {
  handleEmployeeSelectionForDynamicApproval,
  handleEmployeeSelectionForReferback,
} from '../../Requests/RequestCommon/widgets/dynamic_approval_window';
import { legacyEmployeeId } from '../../resources/provider/menu_id_provider';
import { approvalThreeBloc } from '../bloc/approval_three_bloc';
import { approvalTwoBloc } from '../bloc/approval_two_bloc';
import {
  actionLabelsFor,
  alreadySubmittedVerdict,
  ApprovalThreeModel,
  decisionOutcome,
  FurtherApprovalRequired,
  isCancelOnly,
} from '../model/approval_three_model';
import type { ApprovalTwoData } from '../model/approval_two_model';
import { approval3Card } from '../widgets/approval_cards';
import { SafeDetails } from '../widgets/safe_details';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

interface Flags {
  submitAllowed: string;
  armed: boolean;
  further: FurtherApprovalRequired;
  routeFlag: string;
  referBackFlag: string;
}

/** The selected label again, with its code. */
function selectFirstAction(): void {
  // Reads the labels already in the bloc, so they must be published first. Without labels it
  // selects an empty one.
  approvalThreeBloc.updateDropActionTypeIndex(0, approvalThreeBloc.dropAction[0] ?? '');
}

/** The checks before a decision is sent; the message of the first that fails. */
export function decisionRefusal(
  label: string,
  flags: Pick<Flags, 'further' | 'referBackFlag'>,
): string | undefined {
  const requests = approvalRequestBloc();
  // The screen resets the list to the placeholder alone, so index 0 means that nobody was picked.
  // The label counts too: Hold with further approval set to yes passes.
  if (
    requests.dynamicApprovalIndex === 0 &&
    label === 'Approve' &&
    flags.further === FurtherApprovalRequired.yes
  )
    return 'Please select the employee';
  // The flag turns '1' only when the configuration demands an employee and the list has been
  // fetched; until then Refer Back passes without one. An empty list refuses at any index, since
  // there is no entry to take an id from.
  if (
    label === 'Refer Back' &&
    flags.referBackFlag === '1' &&
    (requests.referBackIndex === 0 || requests.employeeListForReferBack.length === 0)
  )
    return 'Please select the refer back employee';
  return undefined;
}

/** The approver's decision on one approval row: the actions its status offers, sent with a remark. */
export function ApprovalThreeScreen({ requestTypeId, title, mode, row }: ScreenProps['ApprovalThreeScreen']) {
  const size = useScreen();
  // Tied to the row object: typed text survives other renders, and a different row starts with its
  // own remark.
  const remark = useMemo(() => new TextFieldController(row.remarkText ?? ''), [row]);
  // This request's files only, never those of a screen opened before.
  const [files] = useState(() => new FileUploadBloc());
  // Until the loads answer, Submit stays hidden and no extra selection is asked for. The armed
  // flag starts true and drops once a decision was sent.
  const [flags, setFlags] = useState<Flags>({
    submitAllowed: '0',
    armed: true,
    further: FurtherApprovalRequired.no,
    routeFlag: '0',
    referBackFlag: '0',
  });
  // Merges into the latest flags, not those of the render that started a load. The loads below
  // finish in any order, and each must change its own field without undoing another's.
  const update = (change: Partial<Flags>) => setFlags((now) => ({ ...now, ...change }));
  const requests = approvalRequestBloc();
  const labels = useStream(approvalThreeBloc.getDropAction, approvalThreeBloc.dropAction);
  const isLoading = useStream(approvalThreeBloc.getIsLoading, approvalThreeBloc.isLoading);
  const approvers = useStream(
    requests.employeeListsForDynamicApproval,
    requests.employeeListForDynamicApproval,
  );
  const referBacks = useStream(requests.employeeListsForReferBack, requests.employeeListForReferBack);
  const cancelOnly = isCancelOnly(row.status);
  if (cancelOnly) approvalThreeBloc.updateDropActionTypeValue();
  const label = approvalThreeBloc.selectedLabel;

  const listPage = () =>
    screenElement({ screen: 'ApprovalTwoScreen', props: { requestTypeId, title, mode, pageCount: '1' } });

  // Shared by the Back button and the page's leave handler, so both drop the remark, go back to
  // the first action and empty the list rows held in the shared bloc.
  const clear = () => {
    remark.setText('');
    selectFirstAction();
    approvalTwoBloc.clearApprovalTwoList();
  };

  const onBackPressed = () => {
    // Not awaited, so leaving the screen does not wait for the count.
    void MenuFunctions.getMenuCount();
    clear();
    navigateToPageWithOutBackStack(listPage());
  };

  useAfterFirstFrame(() => {
    // The labels have to be in the bloc before selectFirstAction runs, because it takes the entry
    // at index 0 from there.
    approvalThreeBloc.updateDropAction(actionLabelsFor(row.status));
    selectFirstAction();
    // The lists of the request opened before must not be offered for this one.
    requests.updateEmployeeListForDynamicApproval(0, [selectEmployeePlaceholder()]);
    requests.updateEmployeeListForReferBack(0, [selectEmployeePlaceholder()]);
    // The files go into this screen's own bloc, which the card listens to, so they appear whenever
    // the load finishes.
    void CommonFunctions.getMultipleAttachedFile(row.artRefId ?? '', row.amdTypeId ?? '', files);
    // An approved row gets Submit only when the check answers 1. The answer may be a number or a
    // string, as String turns 1 into '1'; null and undefined become '0'. Rows of other statuses
    // need no check.
    if (row.status === 'Approved') {
      approvalThreeBloc.updateIsLoading(true);
      void approvalThreeBloc.checkNotificationApprovalCancelButtonStatus(row).then((answer) => {
        update({ submitAllowed: answer === undefined || answer === null ? '0' : String(answer) });
        approvalThreeBloc.updateIsLoading(false);
      });
    } else {
      update({ submitAllowed: '1' });
      approvalThreeBloc.updateIsLoading(false);
    }
    void requests.checkApprovalRequest(row.atmTypeId ?? '').then((answer) => {
      // An answer that is not a string counts as '0'. Only '1' fetches the approvers, and the same
      // value lets the further-approval question show.
      const routeFlag = typeof answer === 'string' ? answer : '0';
      update({ routeFlag });
      if (routeFlag === '1')
        void DetailViewFunctions.fetchEmployeeListForDynamicApproval(row.atmTypeId ?? '', row.artRefId ?? '');
    });
    void approvalThreeBloc.referbackEmployeeSelectionMandatoryConfig().then(async (config) => {
      if (config !== 1) return;
      await DetailViewFunctions.fetchEmployeeListForReferBack(row.atmTypeId ?? '', row.artRefId ?? '');
      // Set after the fetch has finished, so the picker and the demand for a selection start
      // together and the user is not asked to pick from a list still loading.
      update({ referBackFlag: '1' });
    });
  });

  const send = async (current: Flags, picked: string, close: () => void) => {
    // The flags and the label are those of the moment Submit was pressed, while the employee
    // indexes are read from the bloc now, after the confirmation.
    const refusal = decisionRefusal(picked, current);
    if (refusal !== undefined) {
      close();
      showVerdict(validationVerdict(refusal));
      return;
    }
    // The loader goes on before the dialog closes, so the page does not look idle between the two.
    approvalThreeBloc.updateIsLoading(true);
    close();
    // Both employee ids are handed over whatever the action is; an index without an entry gives
    // undefined.
    const model = new ApprovalThreeModel(row, {
      employeeId: legacyEmployeeId(),
      remark: remark.text,
      actionCode: approvalThreeBloc.dropActionValue,
      routeFlag: current.routeFlag,
      referBackFlag: current.referBackFlag,
      further: current.further,
      nextApproverId: requests.employeeListForDynamicApproval[requests.dynamicApprovalIndex]?.id,
      referBackId: requests.employeeListForReferBack[requests.referBackIndex]?.id,
    });
    const reply = await approvalThreeBloc.sendNotificationApprovalRequestSubmitData(model);
    const outcome = decisionOutcome(reply, { row, picked, title });
    // A sent decision disarms the screen even if it stays open: the next press shows the
    // already-submitted verdict instead of another confirmation.
    if (outcome.sent) update({ armed: false });
    showVerdict(outcome.verdict);
    if (outcome.leave) onBackPressed();
    // The loading state sits in the shared bloc and outlives this screen, so it is switched off
    // after leaving as well.
    approvalThreeBloc.updateIsLoading(false);
  };

  // Made once per mounted screen, so that whatever oncePerFlight remembers of a running call
  // survives renders. A function kept this long would see old flags, so the flags, label and row
  // come in as arguments with each press.
  const [submit] = useState(() =>
    oncePerFlight(async (current: Flags, picked: string, approvedRow: ApprovalTwoData) => {
      if (!current.armed) {
        showVerdict(alreadySubmittedVerdict);
        return;
      }
      // For an approved row the question names the cancelling, whatever label is picked. This
      // changes the wording only; send still receives the picked label.
      const action = approvedRow.status === 'Approved' ? 'Cancel Approve' : picked;
      await showAlertDialog(
        `Do you want to ${action} this record?`,
        (close) => void send(current, picked, close),
      );
    }),
  );

  const onAction = (picked: string) => {
    // The bloc wants the position together with the text. A text that is not among the labels
    // gives -1 and leaves the selection as it was.
    const index = labels.indexOf(picked);
    if (index >= 0) approvalThreeBloc.updateDropActionTypeIndex(index, picked);
  };

  // Changing to another action hides the question but keeps its answer in the flags. That answer
  // does not block the other action, because decisionRefusal looks at it for Approve only.
  const asksFurther = flags.routeFlag === '1' && label === 'Approve';
  // A rejected row shows neither the remark field nor Submit, although its status sets
  // submitAllowed to '1' above.
  const rejected = row.status === 'Rejected';
  return (
    <V1FeaturePage
      screen="ApprovalThreeScreen"
      title={title}
      leave={clear}
      systemBack="swap"
      backPage={listPage}
      isLoading={isLoading}
      body={
        <Box sx={{ px: 1.5, py: 1.5, display: 'grid', gap: 2 }}>
          {approval3Card(row, size, files)}
          <FixedDropDownWidget
            value={label}
            choices={labels}
            kind="approval"
            requestStatus={row.status}
            label="Choose Action"
            onChanged={onAction}
          />
          {asksFurther && (
            <Box>
              <Typography id="further-approval" sx={{ fontWeight: 600, color: colrThemePrimaryV1 }}>
                Further Approval Required?
              </Typography>
              <RadioGroup
                row
                aria-labelledby="further-approval"
                value={flags.further}
                onChange={(_, value) => update({ further: value as FurtherApprovalRequired })}
              >
                <FormControlLabel value={FurtherApprovalRequired.yes} control={<Radio />} label="Yes" />
                <FormControlLabel value={FurtherApprovalRequired.no} control={<Radio />} label="No" />
              </RadioGroup>
            </Box>
          )}
          {asksFurther && flags.further === FurtherApprovalRequired.yes && approvers.length > 0 && (
            <DropDownWidgetModified
              items={approvers}
              selected={approvers[requests.dynamicApprovalIndex]}
              label="Select the employee"
              onChanged={handleEmployeeSelectionForDynamicApproval}
            />
          )}
          {label === 'Refer Back' && flags.referBackFlag === '1' && referBacks.length > 0 && (
            <DropDownWidgetModified
              items={referBacks}
              selected={referBacks[requests.referBackIndex]}
              label="Select the employee"
              onChanged={handleEmployeeSelectionForReferback}
            />
          )}
          {!rejected && getTextField('Remark', remark, 'multiline', false, 'left')}
          <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
            <GetButton
              text="Back"
              isBorderRequired
              colour="transparent"
              textStyle={{ color: colrThemePrimaryV1 }}
              onPressed={onBackPressed}
            />
            {flags.submitAllowed === '1' && !rejected && (
              <GetButton
                text="Submit"
                colour={colrThemePrimaryV1}
                onPressed={() => void submit(flags, label, row)}
              />
            )}
          </Box>
          <SafeDetails html={row.details} />
        </Box>
      }
    />
  );
}
