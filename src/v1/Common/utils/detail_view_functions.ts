/*
 * Carries out what a user does with a v1 request: send for approval, cancel, delete, mail about
 * it, and open or filter its list. Server calls go through the approval, detail and mail blocs,
 * whose replies are turned into an outcome; after a success the first page of the list is reloaded
 * and a verdict shown. Sending runs from requestSendAlert to submitRequest, directly on a static
 * route or through a bottom sheet on a dynamic one. Ids come from the legacy and login
 * preferences, and the request kind from the label held in the state bloc.
 */
import { createElement } from 'react';
import { formatDate, today } from '../../../platform/formats';
import { appNavigator } from '../../../platform/navigation/navigator';
import { navigateToPage } from '../../../v2/global/utils/navigation';
import { screenElement } from '../../../v2/global/utils/route_table';
import { failedVerdict, successVerdict } from '../../../v2/global/bloc/verdict';
import { showVerdict } from '../../../v2/global/widgets/show_verdict';
import { legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';
import {
  approvalRequestBloc,
  selectEmployeePlaceholder,
} from '../../Requests/RequestCommon/bloc/approval_request_bloc';
import { detailViewBloc } from '../../Requests/RequestCommon/bloc/detail_view_bloc';
import { detailViewBlocModified } from '../../Requests/RequestCommon/bloc/detail_view_bloc_modified';
import type { DetailViewModelModifiedData } from '../../Requests/RequestCommon/bloc/detail_view_model_modified';
import { MailModel } from '../../Requests/RequestCommon/bloc/mail_model';
import {
  approvalSendOutcome,
  deleteOutcome,
  isCancelled,
  isDynamicRoute,
} from '../../Requests/RequestCommon/reply_tests';
import { v1RequestKind } from '../../Requests/RequestCommon/v1_request_kinds';
import {
  DynamicApprovalWindow,
  SUBMITTED,
  type SubmitRequest,
} from '../../Requests/RequestCommon/widgets/dynamic_approval_window';
import { ApprovalRequestModel } from '../../resources/model/approval_request_model';
import type { DropDownModelModified } from '../../resources/model/drop_down_model';
import { categoryLists } from '../../resources/query/pick_lists';
import { commonBloc, withCommonLoading } from '../bloc/common_bloc';
import { dropDownBlocModified } from '../bloc/drop_down_bloc_modified';
import { mailBloc } from '../bloc/mail_bloc';
import { stateBloc } from '../bloc/state_bloc';

// The actions of a v1 request card: send for approval (with the next approver of a dynamic
// route), cancel and delete. The kind is the label the open form set in `StateBloc`.

const employeeId = () => legacyValues.empId ?? '0';

/**
 * The stored list has the placeholder at index 0, so it runs one ahead of the returned reply:
 * stored index 1 is reply.data[0]. Callers that read the return value see no placeholder. Both
 * callers store with selection 0, which is the placeholder.
 */
async function loadEmployees(
  path: string,
  body: Readonly<Record<string, string>>,
  category: string,
  store: (list: ReturnType<typeof selectEmployeePlaceholder>[]) => void,
): Promise<DropDownModelModified> {
  const reply = await dropDownBlocModified().fetchAllData(path, body, category);
  store([selectEmployeePlaceholder(), ...reply.data]);
  return reply;
}

/** The send itself; `nextApprover` is null on a static route. */
const submitRequest: SubmitRequest = async (
  row,
  fromDate,
  toDate,
  typeId,
  amount,
  searchPath,
  nextApprover,
) => {
  await withCommonLoading(async () => {
    // One company id fills both Cmp_ID_N and Art_BuID_N, and the current employee is both Emp_ID_N
    // and the requester. The employee id falls back to '0' when none is held.
    const model = new ApprovalRequestModel({
      Cgm_ID_N: legacyValues.cgmId,
      Cmp_ID_N: legacyValues.cmpId,
      Art_BuID_N: legacyValues.cmpId,
      Emp_ID_N: employeeId(),
      Atm_TypeID_N: typeId,
      Art_ReferID_N: row.headerId,
      Art_ColumnValue1_V: row.refNo,
      Art_ColumnValue2_V: formatDate(today()),
      Art_ColumnValue3_V: row.detailString,
      Art_ColumnValue4_V: '',
      Art_RequestByEmpID_N: employeeId(),
      Art_Amount_N: amount,
      Usr_ID_N: LoginPreferences.getUserId(),
      Art_NextEmpID_N: nextApprover,
    });
    const reply = await approvalRequestBloc().sendApprovalRequest(model);
    const outcome = approvalSendOutcome(reply);
    // A refused send ends here with no mail, no reload and no verdict from this function.
    if (outcome === 'refused') return;
    // A call that failed sent nothing: it is not reported as sent.
    if (outcome === 'failed') {
      showVerdict(failedVerdict('Request for approval failed'));
      return;
    }
    // Reached only once the send has succeeded, so no mail goes out about a request that was
    // refused or failed. The mail is not awaited, while the reload is, so the verdict appears over
    // a list that has already been refreshed.
    DetailViewFunctions.sendEmail(row, typeId);
    await detailViewBlocModified().reloadFirstPage(fromDate, toDate, searchPath);
    showVerdict(successVerdict('Request for approval sent Successfully'));
  });
};

export const DetailViewFunctions = {
  /** Sends a saved request for approval; a dynamic route asks for the next approver first. */
  async requestSendAlert(
    row: DetailViewModelModifiedData,
    fromDate: string,
    toDate: string,
    _reqStatus: string | undefined,
    headerId: string | undefined,
    typeId: string,
    searchPath: string,
  ): Promise<void> {
    // Switched on by hand because the wait spans several steps: the route check, the candidate
    // list and the time the sheet is open. Every way out that does not reach submitRequest has to
    // switch it off again.
    commonBloc.updateIsLoading(true);
    try {
      const route = await approvalRequestBloc().checkApprovalRequest(typeId);
      if (!isDynamicRoute(route)) {
        // A static route has no approver to pick and no amount to enter, so it sends '0' and null
        // where the sheet would supply its own values.
        await DetailViewFunctions.submitRequest(row, fromDate, toDate, typeId, '0', searchPath, null);
        return;
      }
      // Awaited before the sheet opens, so the window finds the candidates already stored with the
      // placeholder selected. A missing headerId is sent as an empty string.
      await DetailViewFunctions.fetchEmployeeListForDynamicApproval(typeId, headerId ?? '');
      const closedWith = await appNavigator.openBottomSheet(
        () =>
          createElement(DynamicApprovalWindow, {
            submitRequest: DetailViewFunctions.submitRequest,
            row,
            fromDate,
            toDate,
            typeId,
            searchPath,
          }),
        { isScrollControlled: true, heightFraction: 0.4, label: 'Select the next approval authority' },
      );
      // Closed without "Submit": nothing is sent, so nothing else would clear the overlay.
      if (closedWith !== SUBMITTED) commonBloc.updateIsLoading(false);
    } catch (error) {
      // Covers a failed route check or candidate load, which would otherwise leave the overlay on.
      // The error is passed on to the caller.
      commonBloc.updateIsLoading(false);
      throw error;
    }
  },

  submitRequest,

  /** Asks the server to cancel a pending request; only the text "2" means cancelled. */
  async requestCancelAlert(
    typeId: string,
    fromDate: string,
    toDate: string,
    headerId: string | undefined,
    searchPath: string,
  ): Promise<void> {
    await withCommonLoading(async () => {
      const model = new ApprovalRequestModel({
        Atm_TypeID_N: typeId,
        Art_ReferID_N: headerId,
        Usr_ID_N: LoginPreferences.getUserId(),
      });
      const reply = await approvalRequestBloc().cancelApprovalRequest(typeId, model);
      // Leaves before the reload, so the list keeps its rows when the server did not cancel.
      if (!isCancelled(reply)) {
        showVerdict(failedVerdict('Request for cancellation error'));
        return;
      }
      await detailViewBlocModified().reloadFirstPage(fromDate, toDate, searchPath);
      showVerdict(successVerdict('Request for cancellation sent Successfully'));
    });
  },

  /** Deletes a request by its kind's own call; under another label nothing is sent. */
  async deleteAlert(
    fromDate: string,
    toDate: string,
    row: DetailViewModelModifiedData,
    searchPath: string,
  ): Promise<void> {
    await withCommonLoading(async () => {
      // Undefined both for a label with no known kind and for a kind without a delete rule. Either
      // way the method ends without a request or a verdict.
      const rule = v1RequestKind(stateBloc().requestType)?.delete;
      if (rule === undefined) return;
      const call = rule.call({
        row,
        fromDate,
        now: new Date(),
        companyId: legacyValues.cmpId,
        groupId: legacyValues.cgmId,
        userId: LoginPreferences.getUserId(),
      });
      // The rule decides the shape of its call: one with a body goes to deleteReimbursementData,
      // any other is sent by its path alone.
      const result =
        'body' in call
          ? await detailViewBloc().deleteReimbursementData(call.body)
          : await detailViewBloc().deleteData(call.path);
      const { deleted, verdict } = deleteOutcome(rule, result);
      // Only a confirmed deletion reloads the list, but the verdict is shown in both cases, as the
      // rule's reading of the reply words it.
      if (deleted) await detailViewBlocModified().reloadFirstPage(fromDate, toDate, searchPath);
      showVerdict(verdict);
    });
  },

  /** The approval e-mail about a sent request; started, never awaited nor read. */
  sendEmail(row: DetailViewModelModifiedData, typeId: string): void {
    // The kind is read from the state bloc at the moment of the call, so the label of the
    // request's form must still be set when this runs.
    const model = MailModel.of(stateBloc().requestType, row, {
      empCode: legacyValues.empCode,
      displayName: legacyValues.displayName,
    });
    void mailBloc().sendMail(model, row.headerId ?? '', typeId);
  },

  /** The next-approver candidates, headed by "Select Employee", stored with nobody picked. */
  fetchEmployeeListForDynamicApproval(typeId: string, recordId: string): Promise<DropDownModelModified> {
    // One call with Rows '100' and PageNo '1'; no further page is requested here.
    const { path, category } = categoryLists.approvalEmployees;
    return loadEmployees(
      path,
      { Emp_ID_N: employeeId(), Rows: '100', PageNo: '1', Atm_TypeID_N: typeId, Adt_ReferID_N: recordId },
      category,
      (list) => approvalRequestBloc().updateEmployeeListForDynamicApproval(0, list),
    );
  },

  /** The refer-back employees of an approval, headed by "Select Employee". */
  fetchEmployeeListForReferBack(typeId: string, recordId: string): Promise<DropDownModelModified> {
    const { path, category } = categoryLists.referBackEmployees;
    return loadEmployees(
      path,
      { Atm_TypeID_N: typeId, Adt_ReferID_N: recordId, Emp_ID_N: employeeId() },
      category,
      (list) => approvalRequestBloc().updateEmployeeListForReferBack(0, list),
    );
  },

  /** Opens a kind's request list: page 1 of the bloc's dates starts loading and the page opens at once. */
  getRequestSearch(
    searchPath: string,
    typeId: string,
    title: string,
    menuId: string,
    fromProfile?: boolean,
  ): void {
    // Rows are cleared before the load starts, so the page does not open on the previous kind's
    // requests under the new title. Neither the load nor the navigation is awaited. The
    // fromProfile prop is left out entirely unless it is true.
    const bloc = detailViewBlocModified();
    bloc.clearLeaveSearchList();
    void bloc.loadFirstPage(searchPath);
    void navigateToPage(
      screenElement({
        screen: 'DocumentDetailsModified',
        props: { title, searchPath, menuId, requestTypeId: typeId, ...(fromProfile ? { fromProfile } : {}) },
      }),
    );
  },

  /** Page 1 of a new date range for the open list. */
  async getFilteredDetails(fromDate: string, toDate: string, searchPath: string): Promise<void> {
    const bloc = detailViewBlocModified();
    // Both dates must be in the bloc before filterFirstPage, which is handed only the search path.
    bloc.updateFromDate(fromDate);
    bloc.updateToDate(toDate);
    await bloc.filterFirstPage(searchPath);
  },
};
