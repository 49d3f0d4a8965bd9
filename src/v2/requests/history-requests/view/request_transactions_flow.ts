import { appNavigator, type Navigator } from '../../../../platform/navigation/navigator';
import { oncePerFlight } from '../../../../platform/submit_lock';
import { snackbarController } from '../../../../platform/snackbar';
import { failedVerdict, successVerdict, validationVerdict, type Verdict } from '../../../global/bloc/verdict';
import { initialMethodsVersion2 } from '../../../global/methods/initial_methods_version2';
import { withPageLoader } from '../../../global/utils/page_loader';
import { gotoPage } from '../../../global/utils/navigation';
import { screenElement, v2FormScreen } from '../../../global/utils/route_table';
import { showCustomAlert } from '../../../global/widgets/custom_alert';
import { showVerdict } from '../../../global/widgets/show_verdict';
import { MenuBlocVersion2 } from '../../../home/bloc/menu_bloc_version2';
import { isKindId, requestKind } from '../../request_kinds';
import type { RequesetHistoryModelVersion2 } from '../bloc/requeset_history_model_version2';
import { RequestHistoryBlocVersion2 } from '../bloc/request_history_bloc_version2';
import { requestMethodsOf } from '../methods/request_methods_by_kind';
import { confirmationText, type ConfirmedAction } from './history_rules';

// The history row's actions: confirm, post the kind's own request through its adapter, tell the
// outcome, then start the list again from page 1 and reload the home data silently.

export type PostingAction = 'cancel' | 'delete' | 'send';

/** Where the bar sits: the list card's refresh, and the details sheet to close first, if any. */
export interface BarPlace {
  onRefresh: () => unknown;
  /** Closes the details sheet the bar sits in; absent on the list card. */
  closeSheet?: () => void;
  navigator?: Navigator;
}

interface Outcome {
  status?: string;
  message?: string;
}

/** A confirmation opens only while no notice is on screen: the user has seen the last outcome. */
export const isNoticeShowing = (): boolean => snackbarController.current !== undefined;

/** The outcome of an action, posted only for a kind the action knows and the user's menus hold. */
async function actionOutcome(
  action: PostingAction,
  row: RequesetHistoryModelVersion2,
  nextApprover: string,
): Promise<Outcome> {
  const kindId = row.RequestTypeID;
  if (!isKindId(kindId)) return {};
  const methods = requestMethodsOf(kindId);
  const recordId = row.ReferID ?? '';
  const post =
    action === 'cancel'
      ? methods.cancel
      : action === 'delete'
        ? methods.delete
        : methods.send && ((id: string) => methods.send?.(id, nextApprover));
  if (post === undefined) return {};
  const kind = requestKind(kindId);
  if (!MenuBlocVersion2.instance.hasRequestMenu(kind.menuId)) return { status: '-2', message: kind.refusal };
  const reply = await post(recordId);
  return reply ?? {};
}

/** The history actions know no "Error": everything but "1" and "-2" is "Failed". */
export function actionVerdict({ status, message = '' }: Outcome): Verdict {
  if (status === '1') return successVerdict(message);
  if (status === '-2') return validationVerdict(message);
  return failedVerdict(message);
}

/**
 * Posts once however often "Continue" is tapped, and switches the loader off on every way
 * out, also where no reload of the history switches it off.
 */
const postAction = oncePerFlight(
  (action: PostingAction, row: RequesetHistoryModelVersion2, nextApprover: string, place: BarPlace) =>
    withPageLoader(async () => {
      const outcome = await actionOutcome(action, row, nextApprover);
      showVerdict(actionVerdict(outcome));
      RequestHistoryBlocVersion2.instance.resetRequestHistory();
      await place.onRefresh();
      initialMethodsVersion2.initMethods(true);
    }),
);

function confirm(
  action: ConfirmedAction,
  row: RequesetHistoryModelVersion2,
  place: BarPlace,
  then: () => void,
) {
  if (isNoticeShowing()) return;
  const navigator = place.navigator ?? appNavigator;
  void showCustomAlert(
    confirmationText(action, row),
    (close) => {
      close();
      place.closeSheet?.();
      then();
    },
    navigator,
  );
}

export function deleteRequest(row: RequesetHistoryModelVersion2, place: BarPlace): void {
  confirm('delete', row, place, () => void postAction('delete', row, '', place));
}

export function cancelRequest(row: RequesetHistoryModelVersion2, place: BarPlace): void {
  confirm('cancel', row, place, () => void postAction('cancel', row, '', place));
}

/** `nextApprover` is "" when the requester does not choose one. */
export function sendRequestForApproval(
  row: RequesetHistoryModelVersion2,
  nextApprover: string,
  place: BarPlace,
): void {
  confirm('send', row, place, () => void postAction('send', row, nextApprover, place));
}

/**
 * View opens the read-only rejoin details; Edit, once confirmed, opens the kind's form on the
 * saved request when the user's menus hold the kind.
 */
export function editRequest(row: RequesetHistoryModelVersion2, place: BarPlace): void {
  const navigator = place.navigator ?? appNavigator;
  const kindId = row.RequestTypeID;
  if (!isKindId(kindId)) {
    confirm('edit', row, place, () => undefined);
    return;
  }
  const kind = requestKind(kindId);
  const { open } = kind.historyActions;
  if (open !== 'edit') {
    const recordId = row.ReferID ?? '';
    void navigator.openBottomSheet(() => screenElement({ screen: open.view, props: { recordId } }), {
      isScrollControlled: true,
      heightFraction: 0.8,
      label: `${kind.name} details`,
    });
    return;
  }
  confirm('edit', row, place, () => {
    if (MenuBlocVersion2.instance.hasRequestMenu(kind.menuId)) {
      const props = { requestId: row.ReferID ?? '', amendmentType: row.Amd_Type_N ?? '' };
      void gotoPage(v2FormScreen(kind.forms.v2, props));
    } else showVerdict(validationVerdict(kind.refusal));
  });
}
