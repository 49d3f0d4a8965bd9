import type {
  Data,
  DataVerifyOtp,
  RegistrationMap,
  RegistrationModel,
} from '../../../User/bloc/registration_model';
import type { AttachedFileRow } from '../../../v2/file-upload/bloc/file_upload_model_version2';
import type { PushNotificationModel } from '../../PushNotification/model/push_notification_model';
import type { ApprovalRequestModel } from '../model/approval_request_model';
import type { DropDownModel, DropDownModelModified } from '../model/drop_down_model';
import { ApprovalrequestProvider, type ApprovalRoutingReply } from '../provider/approvalrequest_provider';
import { DropDownProvider, type QueryPath } from '../provider/drop_down_provider';
import { DropDownProviderModified, type DropDownBody } from '../provider/drop_down_provider_modified';
import { FileUploadProvider } from '../provider/file_upload_provider';
import { PushNotificationProvider, type PushNotificationReply } from '../provider/push_notification_provider';
import { RegistrationProvider } from '../provider/registration_provider';
import { MenuIdProvider } from '../provider/menu_id_provider';
import { AlertOneProvider } from '../provider/alert_one_provider';
import { AlertTwoProvider } from '../provider/alert_two_provider';
import { ApprovalOneListProvider } from '../provider/approval_one_list_provider';
import { ApprovalTwoProvider } from '../provider/approval_two_provider';
import { ApprovalThreeProvider, type DecisionReply } from '../provider/approval_three_provider';
import type {
  BiometricTimesheetData,
  CompanyInfoData,
  MenuCountData,
  MenuIdModel,
  MenuModelData,
} from '../../Home/model/menu_id_model';
import type { AlertOneModel, AlertTwoModel } from '../../Alert/model/alert_models';
import type { ApprovalOneData, ApprovalOneModel } from '../../Approval/model/approval_one_model';
import type { ApprovalTwoData, ApprovalTwoModel } from '../../Approval/model/approval_two_model';
import type { ApprovalThreeModel } from '../../Approval/model/approval_three_model';
import type { DetailViewModelModified } from '../../Requests/RequestCommon/bloc/detail_view_model_modified';
import type { MailModel } from '../../Requests/RequestCommon/bloc/mail_model';
import type { RequestEditDetailsModel } from '../../Requests/RequestCommon/bloc/request_edit_details_model';
import type { DeleteResult } from '../provider/detail_view_provider';
import type { V1RequestProviders } from '../provider/v1_request_providers';
import type {
  LeaveRequestModelModified,
  LeaveRequestSubmitModelModified,
  LeaveSaveReply,
} from '../../Requests/LeaveRequest/bloc/leave_request_model';

/**
 * The v1 data facade: one provider per feature, one plain forwarder per server operation. It
 * adds nothing of its own (no caching, retries or error translation); every v1 bloc that talks
 * to the server makes its own, so no two blocs share a provider or its last reply.
 */
export class Repository {
  readonly registrationProvider = new RegistrationProvider(
    '/api/TamroIServiceQelApi/?AddQelRegister&Strtype=0&StrAdd=1',
    '/api/TamroIServiceQelApi/?EmpOTPSave&strEmp',
    '/api/TamroIServiceQelApi/?EmpOTPCheck&strValid',
  );
  readonly dropDownProvider = new DropDownProvider();
  readonly dropDownProviderModified = new DropDownProviderModified();
  readonly approvalrequestProvider = new ApprovalrequestProvider();
  readonly fileUploadProvider = new FileUploadProvider();
  readonly pushNotificationProvider = new PushNotificationProvider();
  readonly menuIdProvider = new MenuIdProvider();
  readonly alertOneProvider = new AlertOneProvider();
  readonly alertTwoProvider = new AlertTwoProvider();
  readonly approvalOneListProvider = new ApprovalOneListProvider();
  readonly approvalTwoProvider = new ApprovalTwoProvider();
  readonly approvalThreeProvider = new ApprovalThreeProvider();
  /** The request-list providers come with the first screen that uses them, not with the sign-in. */
  requestProviders?: Promise<V1RequestProviders>;

  private requests(): Promise<V1RequestProviders> {
    return (this.requestProviders ??= import('../provider/v1_request_providers').then(
      (module) => new module.V1RequestProviders(),
    ));
  }

  addUserData(body: RegistrationMap): Promise<RegistrationModel> {
    return this.registrationProvider.postRegisterData(body);
  }

  getOtp(body: RegistrationMap): Promise<RegistrationModel> {
    return this.registrationProvider.getOtp(body);
  }

  verifyOtp(otp: string, model: RegistrationModel<unknown>): Promise<RegistrationModel<DataVerifyOtp>> {
    return this.registrationProvider.verifyOtp(otp, model);
  }

  verifyOtpForgot(address: string, otp: string, employeeCode: string): Promise<RegistrationModel> {
    return this.registrationProvider.verifyOtpForgot(address, otp, employeeCode);
  }

  userLogin(loginId: string, password: string, address: string): Promise<RegistrationModel<Data>> {
    return this.registrationProvider.userLogin(loginId, password, address);
  }

  getAppMinimumVersion(): Promise<RegistrationModel> {
    return this.registrationProvider.fetchAppMinimumVersion();
  }

  sendPushNotificationToken(model: PushNotificationModel): Promise<PushNotificationReply | undefined> {
    return this.pushNotificationProvider.sendPushNotificationToken(model);
  }

  fetchDropDownData(path: QueryPath, typeCode: number): Promise<DropDownModel[]> {
    return this.dropDownProvider.fetchDropDownData(path, typeCode);
  }

  fetchDropDownDataTraiingTittle(): Promise<DropDownModel[]> {
    return this.dropDownProvider.fetchDropDownDataTrainingTittle();
  }

  fetchDropDownDataModified(
    path: string,
    body: DropDownBody,
    category: string,
  ): Promise<DropDownModelModified> {
    return this.dropDownProviderModified.fetchDropDownData(path, body, category);
  }

  getMultipleAttachedFile(recordId: string, attachmentKindCode: string): Promise<AttachedFileRow[]> {
    return this.fileUploadProvider.getMultipleAttachedFile(recordId, attachmentKindCode);
  }

  checkApprovalrequest(typeId: string): Promise<ApprovalRoutingReply> {
    return this.approvalrequestProvider.checkApprovalRequest(typeId);
  }

  sendApprovalrequest(model: ApprovalRequestModel): Promise<ApprovalRoutingReply> {
    return this.approvalrequestProvider.sendApprovalRequest(model);
  }

  cancelApprovalrequest(typeId: string, model: ApprovalRequestModel): Promise<ApprovalRoutingReply> {
    return this.approvalrequestProvider.cancelApprovalRequest(typeId, model);
  }

  async fetchRequestSearch(
    fromDate: string,
    toDate: string,
    page: number,
    path: string,
  ): Promise<DetailViewModelModified> {
    return (await this.requests()).detailViewOProviderModified.fetchRequestSearch(
      fromDate,
      toDate,
      page,
      path,
    );
  }

  async fetchLeaveDetails(recordId: string): Promise<RequestEditDetailsModel[]> {
    return (await this.requests()).requestEditDetailsProvider.fetchleaveDetails(recordId);
  }

  async sendMail(model: MailModel, recordId: string, typeId: string): Promise<unknown> {
    return (await this.requests()).mailProvider.sendMail(model, recordId, typeId);
  }

  async leaveConfigurationAirticketPercentage(): Promise<number | undefined> {
    return (await this.requests()).leaveRequestProvider.leaveConfigurationAirticketPercentage();
  }

  async leaveConfigurationAirticketRequiredLeaveSettlementRequiredApi(): Promise<number | undefined> {
    return (
      await this.requests()
    ).leaveRequestProvider.leaveConfigurationAirticketRequiredLeaveSettlementRequiredApi();
  }

  async leaveDetailsEditMode(headerId: string): Promise<LeaveRequestModelModified> {
    return (await this.requests()).leaveRequestProvider.leaveDetailsEditMode(headerId);
  }

  async fillLeaveDetails(
    from: string,
    to: string,
    elaId: number,
    lpdId: number,
    dayTypeIndex: number,
  ): Promise<LeaveRequestModelModified> {
    return (await this.requests()).leaveRequestProvider.fillLeaveDetails(
      from,
      to,
      elaId,
      lpdId,
      dayTypeIndex,
    );
  }

  async sendLeaveRequestData(model: LeaveRequestSubmitModelModified): Promise<LeaveSaveReply | undefined> {
    return (await this.requests()).leaveRequestProvider.sendLeaveRequestData(model);
  }

  async deletaData(path: string | (() => string)): Promise<DeleteResult> {
    return (await this.requests()).detailViewProvider.deleteData(path);
  }

  async deleteReimbursementData(body: Readonly<Record<string, string>>): Promise<DeleteResult> {
    return (await this.requests()).detailViewProvider.deleteReimbursementData(body);
  }

  fetchMenuId(mode: string): Promise<MenuIdModel<MenuModelData>> {
    return this.menuIdProvider.fetchMenuId(mode);
  }

  fetchMenuCount(): Promise<MenuIdModel<MenuCountData>> {
    return this.menuIdProvider.fetchMenuCount();
  }

  fetchCompanyInfo(): Promise<MenuIdModel<CompanyInfoData>> {
    return this.menuIdProvider.fetchCompanyInfo();
  }

  fetchBiometricTimesheetInfo(): Promise<MenuIdModel<BiometricTimesheetData>> {
    return this.menuIdProvider.fetchBiometricTimesheetLog();
  }

  fetchAlertOne(page: number): Promise<AlertOneModel> {
    return this.alertOneProvider.fetchAlertOne(page);
  }

  fetchAlertTwo(reportId: string, page: number): Promise<AlertTwoModel> {
    return this.alertTwoProvider.fetchAlertTwo(reportId, page);
  }

  fetchNotificationList(page: number): Promise<ApprovalOneModel> {
    return this.approvalOneListProvider.fetchNotificationList(page);
  }

  fetchAllNotification(): Promise<ApprovalOneModel<ApprovalOneData>> {
    return this.approvalOneListProvider.fetchApprovalListData();
  }

  fetchApprovalTwoDetails(
    ...args: Parameters<ApprovalTwoProvider['fetchApprovalTwoData']>
  ): Promise<ApprovalTwoModel> {
    return this.approvalTwoProvider.fetchApprovalTwoData(...args);
  }

  referbackEmployeeSelectionMandatoryConfig(): Promise<unknown> {
    return this.approvalThreeProvider.referbackEmployeeSelectionMandatoryConfig();
  }

  checkNotificationApprovalCancelButtonStatus(row: ApprovalTwoData): Promise<unknown> {
    return this.approvalThreeProvider.checkNotificationApprovalCancelButtonStatus(row);
  }

  sendNotificationRequestApprovalSubmit(model: ApprovalThreeModel): Promise<DecisionReply> {
    return this.approvalThreeProvider.sendNotificationRequestApprovalSubmit(model);
  }
}
