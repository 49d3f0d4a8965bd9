/*
 * Turns a press of Submit into a posted decision. showDialogForApproval checks that there is
 * something to decide and opens the confirmation, whose callback hands over to postDecision. That
 * function reads the choices from the bloc, has them checked by decisionRefusal, converts them
 * with decisionOf and submits them. The bloc is the shared state between the two steps; the row
 * and the remarks are passed in by the caller.
 */
import { appNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { snackbarController } from '../../../platform/snackbar';
import { oncePerFlight } from '../../../platform/submit_lock';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { replyOutcome } from '../../global/bloc/reply_status';
import { validationVerdict } from '../../global/bloc/verdict';
import { initialMethodsVersion2 } from '../../global/methods/initial_methods_version2';
import { getOffAllPage } from '../../global/utils/navigation';
import { withPageLoader } from '../../global/utils/page_loader';
import { plainScreen } from '../../global/utils/route_table';
import { showCustomAlert } from '../../global/widgets/custom_alert';
import { showVerdict } from '../../global/widgets/show_verdict';
import { ApprovalSummaryDetailsBlocVersion2 } from '../bloc/approval_summary_details_bloc_version2';
import type { ApprovalsModelVersion2 } from '../bloc/approvals_model_version2';
import { confirmationText, decisionOf, decisionRefusal } from './approval_details_rules';

/**
 * Posts the decision once however often it is confirmed. Success reloads the home data silently
 * and puts the v2 home alone on the stack; any other outcome keeps the page and every choice.
 */
const postDecision = oncePerFlight(
  (bloc: ApprovalSummaryDetailsBlocVersion2, row: ApprovalsModelVersion2, remarks: string) =>
    withPageLoader(async () => {
      const details = bloc.details;
      const action = bloc.selectedAction;
      // Narrows both values for the code below. The missing choice was already reported before the
      // dialog opened, so this exit shows no message.
      if (details === undefined || action === undefined) return;
      // The indexes are places in the candidate lists, not employee ids; decisionOf looks the ids
      // up, and an index of -1 finds nobody and becomes an empty text.
      const choice = {
        details,
        row,
        action,
        furtherApproval: bloc.furtherApprovalRequired,
        nextApproverIndex: bloc.selectedNextApproverIndex,
        referBackIndex: bloc.selectedReferBackApproverIndex,
        remarks,
        empId: LoginPreferences.getEmpId(),
      };
      // The check runs after the confirmation, so a missing approver or remark is reported once
      // the dialog has closed, and nothing is posted.
      const refusal = decisionRefusal(choice);
      if (refusal !== undefined) {
        showVerdict(validationVerdict(refusal));
        return;
      }
      const reply = await bloc.submitApproval(decisionOf(choice));
      const outcome = replyOutcome(reply);
      showVerdict(outcome);
      if (outcome.kind !== 'success') return;
      initialMethodsVersion2.initMethods(true);
      getOffAllPage(plainScreen('HomeScreenVersion2'));
    }),
);

/** The Submit button: asks for an action, then for confirmation, then decides. */
export function showDialogForApproval(
  row: ApprovalsModelVersion2,
  remarks: () => string,
  bloc = ApprovalSummaryDetailsBlocVersion2.instance,
  navigator: Navigator = appNavigator,
): void {
  const action = bloc.selectedAction;
  const details = bloc.details;
  if (action === undefined || details === undefined) {
    showVerdict(validationVerdict('Please select the action type'));
    return;
  }
  // The user has seen the last outcome before a new confirmation opens.
  if (snackbarController.current !== undefined) return;
  void showCustomAlert(
    confirmationText(action, details),
    (close) => {
      // The dialog closes before the page loader starts, and the remarks are read at this moment
      // rather than when the dialog opened.
      close();
      void postDecision(bloc, row, remarks());
    },
    navigator,
  );
}
