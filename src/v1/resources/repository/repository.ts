/*
 * Gives v1 blocs a single object through which their calls reach the server providers. Calls for
 * registration and push notifications go straight to two providers built with the object. Each
 * other method first awaits the private screens(), which imports the provider module on first
 * need, makes one set of providers for this object, and then passes the arguments to one provider
 * of that set. The imported code is shared by all repositories through a module-level promise,
 * while the provider instances belong to one repository. Provider types come in through "import
 * type", which leaves no runtime import; a value import of v1_screen_providers here would undo the
 * late loading.
 */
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
import type { ApprovalRoutingReply } from '../provider/approvalrequest_provider';
import type { QueryPath } from '../provider/drop_down_provider';
import type { DropDownBody } from '../provider/drop_down_provider_modified';
import { PushNotificationProvider, type PushNotificationReply } from '../provider/push_notification_provider';
import { RegistrationProvider } from '../provider/registration_provider';
import type { ApprovalTwoProvider } from '../provider/approval_two_provider';
import type { DecisionReply } from '../provider/approval_three_provider';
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
import type { Employee } from '../../Profile/bloc/employee_model';
import type { Document, LeaveModel } from '../../Profile/bloc/document_model';
import type { GratuityModel } from '../../Profile/bloc/gratuity_model';
import type { PaySlipModel, PaySlipRestrictedMonthsModel } from '../../Profile/bloc/pay_slip_model';
import type { AirticketrequestDetailsModel } from '../../Requests/AirTicketRequest/model/airticket_request_model';
import type { AirTicketSaveReply } from '../../Requests/AirTicketRequest/bloc/airticket_provider';
import type {
  LoanRequestModel,
  LoanValidityModel,
} from '../../Requests/LoanRequest/model/loan_request_model';
import type { DeleteResult } from '../provider/detail_view_provider';
import type { V1ScreenProviders } from '../provider/v1_screen_providers';
import type {
  LeaveRequestModelModified,
  LeaveRequestSubmitModelModified,
  LeaveSaveReply,
} from '../../Requests/LeaveRequest/bloc/leave_request_model';

/**
 * Holds the promise rather than the loaded module, so calls that arrive while the import is still
 * running join it. Undefined means that no load has started or that the last one failed.
 */
let screenProvidersCode: Promise<typeof import('../provider/v1_screen_providers')> | undefined;

/**
 * The code of the providers of the screens after the sign-in, loaded once for every repository.
 * Loaded ahead, a bloc's first call leaves in the tap's own task: an import answers only in a
 * later task, after the browser has drawn the page the tap opened.
 */
export function loadScreenProvidersCode(): Promise<typeof import('../provider/v1_screen_providers')> {
  // The assignment happens in the same step as the call, before any handler can run, so two calls
  // in a row get the same promise. What is stored is the promise after catch, whose handler runs
  // later and can therefore clear the variable without being overwritten by this assignment.
  return (screenProvidersCode ??= import('../provider/v1_screen_providers').catch((error: unknown) => {
    // No network: the next call tries again.
    screenProvidersCode = undefined;
    // Without the rethrow the promise would resolve to undefined, and the failure would show up
    // later as a property read on undefined.
    throw error;
  }));
}

/**
 * The v1 data facade: one provider per feature, one plain forwarder per server operation. It
 * adds nothing of its own (no caching, retries or error translation); every v1 bloc that talks
 * to the server makes its own, so no two blocs share a provider or its last reply.
 */
export class Repository {
  /**
   * The three paths are told apart by position only: register, OTP save, OTP check. All are
   * strings, so the compiler would accept them in a wrong order.
   */
  readonly registrationProvider = new RegistrationProvider(
    '/api/TamroIServiceQelApi/?AddQelRegister&Strtype=0&StrAdd=1',
    '/api/TamroIServiceQelApi/?EmpOTPSave&strEmp',
    '/api/TamroIServiceQelApi/?EmpOTPCheck&strValid',
  );
  /**
   * Built at once, like the registration provider: both classes are value imports and load
   * together with this module.
   */
  readonly pushNotificationProvider = new PushNotificationProvider();
  /** The providers of the screens after the sign-in come with their first call, not with the sign-in. */
  screenProviders?: Promise<V1ScreenProviders>;

  /**
   * The gate for every method from fetchDropDownData down. Two repositories share one import but
   * get two V1ScreenProviders, so what a provider keeps between calls stays within its repository.
   */
  private screens(): Promise<V1ScreenProviders> {
    // The promise is stored before it settles: if a bloc starts fetchMenuId and fetchMenuCount
    // together as its first calls, both await the same set and only one is constructed. A promise
    // already put in the public field is used as it is, and no import starts; withScreenProviders
    // relies on this.
    return (this.screenProviders ??= loadScreenProvidersCode().then(
      (module) => new module.V1ScreenProviders(),
    ));
  }

  /**
   * Not async, like the other methods on the two eager providers: the provider's own promise is
   * returned, and a synchronous throw in the provider would reach the caller as a throw, not as a
   * rejection.
   */
  addUserData(body: RegistrationMap): Promise<RegistrationModel> {
    return this.registrationProvider.postRegisterData(body);
  }

  getOtp(body: RegistrationMap): Promise<RegistrationModel> {
    return this.registrationProvider.getOtp(body);
  }

  verifyOtp(otp: string, model: RegistrationModel<unknown>): Promise<RegistrationModel<DataVerifyOtp>> {
    return this.registrationProvider.verifyOtp(otp, model);
  }

  /**
   * All three arguments are strings and the OTP comes second, whereas verifyOtp takes it first. A
   * swapped pair still compiles.
   */
  verifyOtpForgot(address: string, otp: string, employeeCode: string): Promise<RegistrationModel> {
    return this.registrationProvider.verifyOtpForgot(address, otp, employeeCode);
  }

  /**
   * The address goes last here but first in verifyOtpForgot.
   */
  userLogin(loginId: string, password: string, address: string): Promise<RegistrationModel<Data>> {
    return this.registrationProvider.userLogin(loginId, password, address);
  }

  getAppMinimumVersion(): Promise<RegistrationModel> {
    return this.registrationProvider.fetchAppMinimumVersion();
  }

  /**
   * The reply can be undefined, so callers must check it before reading a field.
   */
  sendPushNotificationToken(model: PushNotificationModel): Promise<PushNotificationReply | undefined> {
    return this.pushNotificationProvider.sendPushNotificationToken(model);
  }

  /**
   * The typeCode is not the type number in the query. In pick_lists.ts, attachmentDocumentTypes
   * asks for rows of type 6 but carries typeCode 12, so path and code must come from the same
   * entry. As the method is async, a failed module load rejects its promise just as a failed
   * provider call does.
   */
  async fetchDropDownData(path: QueryPath, typeCode: number): Promise<DropDownModel[]> {
    return (await this.screens()).dropDownProvider.fetchDropDownData(path, typeCode);
  }

  /**
   * Takes no path or type code because the titles have a reader of their own; the rows still come
   * back as DropDownModel.
   */
  async fetchDropDownDataTraiingTittle(): Promise<DropDownModel[]> {
    return (await this.screens()).dropDownProvider.fetchDropDownDataTrainingTittle();
  }

  /**
   * Path and category belong together as in categoryLists, for example the leave types path with
   * 'leave request'. The result is one model, not an array as in fetchDropDownData.
   */
  async fetchDropDownDataModified(
    path: string,
    body: DropDownBody,
    category: string,
  ): Promise<DropDownModelModified> {
    return (await this.screens()).dropDownProviderModified.fetchDropDownData(path, body, category);
  }

  async uploadMultipleFile(files: readonly File[], folderName: string): Promise<unknown> {
    return (await this.screens()).fileUploadProvider.uploadMultipleFile(files, folderName);
  }

  async getMultipleAttachedFile(recordId: string, attachmentKindCode: string): Promise<AttachedFileRow[]> {
    return (await this.screens()).fileUploadProvider.getMultipleAttachedFile(recordId, attachmentKindCode);
  }

  async checkApprovalrequest(typeId: string): Promise<ApprovalRoutingReply> {
    return (await this.screens()).approvalrequestProvider.checkApprovalRequest(typeId);
  }

  /**
   * The model is held by reference while screens() is awaited, so a change the caller makes before
   * the providers are ready is seen by the provider.
   */
  async sendApprovalrequest(model: ApprovalRequestModel): Promise<ApprovalRoutingReply> {
    return (await this.screens()).approvalrequestProvider.sendApprovalRequest(model);
  }

  async cancelApprovalrequest(typeId: string, model: ApprovalRequestModel): Promise<ApprovalRoutingReply> {
    return (await this.screens()).approvalrequestProvider.cancelApprovalRequest(typeId, model);
  }

  async fetchRequestSearch(
    fromDate: string,
    toDate: string,
    page: number,
    path: string,
  ): Promise<DetailViewModelModified> {
    return (await this.screens()).detailViewOProviderModified.fetchRequestSearch(
      fromDate,
      toDate,
      page,
      path,
    );
  }

  async fetchLeaveDetails(recordId: string): Promise<RequestEditDetailsModel[]> {
    return (await this.screens()).requestEditDetailsProvider.fetchleaveDetails(recordId);
  }

  async loadFamilyDetails(): Promise<AirticketrequestDetailsModel[]> {
    return (await this.screens()).airTicketProvider.loadFamilyDetails();
  }

  async loadFamilyDetailsEditMode(headerId: string): Promise<AirticketrequestDetailsModel[]> {
    return (await this.screens()).airTicketProvider.loadFamilyDetailsEditMode(headerId);
  }

  /** A failed save rejects. */
  async sendAirticketrequest(body: Record<string, unknown>): Promise<AirTicketSaveReply> {
    return (await this.screens()).airTicketProvider.sendAirticketRequest(body);
  }

  /** The decoded reply of a new loan request; undefined when the call failed. */
  async sendLoanRequestData(model: LoanRequestModel): Promise<unknown> {
    return (await this.screens()).loanRequestProvider.sendLoanRequestData(model);
  }

  /** The loan update's reply text as received; undefined when the call failed. */
  async updateLoanRequestData(model: LoanRequestModel): Promise<string | undefined> {
    return (await this.screens()).loanRequestProvider.updateLoanRequestData(model);
  }

  /**
   * The arguments are positional and mixed: amount is a number, installments a string.
   */
  async getLoanAvailablityStatus(
    typeId: string,
    effectDate: string,
    loanId: string,
    amount: number,
    installments: string,
  ): Promise<LoanValidityModel> {
    return (await this.screens()).loanRequestProvider.loanRequestValidation(
      typeId,
      effectDate,
      loanId,
      amount,
      installments,
    );
  }

  async sendMail(model: MailModel, recordId: string, typeId: string): Promise<unknown> {
    return (await this.screens()).mailProvider.sendMail(model, recordId, typeId);
  }

  /**
   * Undefined and 0 are different answers here; a plain truthiness test would merge them.
   */
  async leaveConfigurationAirticketPercentage(): Promise<number | undefined> {
    return (await this.screens()).leaveRequestProvider.leaveConfigurationAirticketPercentage();
  }

  async leaveConfigurationAirticketRequiredLeaveSettlementRequiredApi(): Promise<number | undefined> {
    return (
      await this.screens()
    ).leaveRequestProvider.leaveConfigurationAirticketRequiredLeaveSettlementRequiredApi();
  }

  async leaveDetailsEditMode(headerId: string): Promise<LeaveRequestModelModified> {
    return (await this.screens()).leaveRequestProvider.leaveDetailsEditMode(headerId);
  }

  /**
   * The last three arguments are all numbers, so the compiler won't notice a swap.
   */
  async fillLeaveDetails(
    from: string,
    to: string,
    elaId: number,
    lpdId: number,
    dayTypeIndex: number,
  ): Promise<LeaveRequestModelModified> {
    return (await this.screens()).leaveRequestProvider.fillLeaveDetails(from, to, elaId, lpdId, dayTypeIndex);
  }

  /**
   * The result may be undefined, so a resolved promise alone does not prove that a reply came
   * back.
   */
  async sendLeaveRequestData(model: LeaveRequestSubmitModelModified): Promise<LeaveSaveReply | undefined> {
    return (await this.screens()).leaveRequestProvider.sendLeaveRequestData(model);
  }

  /**
   * A function path is handed on uncalled, so it is evaluated no earlier than when the providers
   * are ready; a string is fixed when the caller builds it.
   */
  async deletaData(path: string | (() => string)): Promise<DeleteResult> {
    return (await this.screens()).detailViewProvider.deleteData(path);
  }

  async deleteReimbursementData(body: Readonly<Record<string, string>>): Promise<DeleteResult> {
    return (await this.screens()).detailViewProvider.deleteReimbursementData(body);
  }

  async fetchMenuId(mode: string): Promise<MenuIdModel<MenuModelData>> {
    return (await this.screens()).menuIdProvider.fetchMenuId(mode);
  }

  async fetchMenuCount(): Promise<MenuIdModel<MenuCountData>> {
    return (await this.screens()).menuIdProvider.fetchMenuCount();
  }

  async fetchCompanyInfo(): Promise<MenuIdModel<CompanyInfoData>> {
    return (await this.screens()).menuIdProvider.fetchCompanyInfo();
  }

  async fetchBiometricTimesheetInfo(): Promise<MenuIdModel<BiometricTimesheetData>> {
    return (await this.screens()).menuIdProvider.fetchBiometricTimesheetLog();
  }

  async fetchAlertOne(page: number): Promise<AlertOneModel> {
    return (await this.screens()).alertOneProvider.fetchAlertOne(page);
  }

  async fetchAlertTwo(reportId: string, page: number): Promise<AlertTwoModel> {
    return (await this.screens()).alertTwoProvider.fetchAlertTwo(reportId, page);
  }

  async fetchNotificationList(page: number): Promise<ApprovalOneModel> {
    return (await this.screens()).approvalOneListProvider.fetchNotificationList(page);
  }

  async fetchAllNotification(): Promise<ApprovalOneModel<ApprovalOneData>> {
    return (await this.screens()).approvalOneListProvider.fetchApprovalListData();
  }

  /**
   * The parameter list is taken from the provider's method, so a change there shows up as a
   * compile error at this method's callers.
   */
  async fetchApprovalTwoDetails(
    ...args: Parameters<ApprovalTwoProvider['fetchApprovalTwoData']>
  ): Promise<ApprovalTwoModel> {
    return (await this.screens()).approvalTwoProvider.fetchApprovalTwoData(...args);
  }

  async referbackEmployeeSelectionMandatoryConfig(): Promise<unknown> {
    return (await this.screens()).approvalThreeProvider.referbackEmployeeSelectionMandatoryConfig();
  }

  async checkNotificationApprovalCancelButtonStatus(row: ApprovalTwoData): Promise<unknown> {
    return (await this.screens()).approvalThreeProvider.checkNotificationApprovalCancelButtonStatus(row);
  }

  async sendNotificationRequestApprovalSubmit(model: ApprovalThreeModel): Promise<DecisionReply> {
    return (await this.screens()).approvalThreeProvider.sendNotificationRequestApprovalSubmit(model);
  }

  async fetchUserdata(): Promise<Employee[]> {
    return (await this.screens()).employeeProvider.fetchEmployeeData();
  }

  async fetchDocumentData(): Promise<Document[]> {
    return (await this.screens()).documentProvider.fetchDocumentData();
  }

  async fetchLeaveData(): Promise<LeaveModel[]> {
    return (await this.screens()).leaveprovider.fetchLeaveData();
  }

  async fetchPayslipRestrictedMonths(): Promise<PaySlipRestrictedMonthsModel> {
    return (await this.screens()).paySlipProvider.fetchPayslipRestrictedMonths();
  }

  /**
   * The month is not compared here with the result of fetchPayslipRestrictedMonths; the two calls
   * are independent at this level.
   */
  async fetchPaySlipData(month: string): Promise<PaySlipModel[]> {
    return (await this.screens()).paySlipProvider.fetchPaySlipData(month);
  }

  async fetchGratuity(date: string): Promise<GratuityModel> {
    return (await this.screens()).gratuityProvider.fetchGratuity(date);
  }
}
