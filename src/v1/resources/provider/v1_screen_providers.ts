/*
 * One object holds a single instance of each provider the signed-in screens use. Building it
 * builds them all at once, each with its default client source, so no call may depend on
 * constructor arguments. Since the fields are readonly and the instances live as long as this
 * object, whatever a provider remembers from its last reply is shared by all the screens that use
 * it through here.
 */
import { AirTicketProvider } from '../../Requests/AirTicketRequest/bloc/airticket_provider';
import { LoanRequestProvider } from '../../Requests/LoanRequest/bloc/loan_request_provider';
import { AlertOneProvider } from './alert_one_provider';
import { AlertTwoProvider } from './alert_two_provider';
import { ApprovalOneListProvider } from './approval_one_list_provider';
import { ApprovalrequestProvider } from './approvalrequest_provider';
import { ApprovalThreeProvider } from './approval_three_provider';
import { ApprovalTwoProvider } from './approval_two_provider';
import { DocumentProvider } from './document_provider';
import { EmployeeProvider } from './employee_provider';
import { GratuityProvider } from './gratuity_provider';
import { Leaveprovider } from './leave_provider';
import { PaySlipProvider } from './pay_slip_provider';
import { DetailViewOProviderModified } from './detail_view_o_provider_modified';
import { DetailViewProvider } from './detail_view_provider';
import { DropDownProvider } from './drop_down_provider';
import { DropDownProviderModified } from './drop_down_provider_modified';
import { FileUploadProvider } from './file_upload_provider';
import { LeaveRequestProvider } from './leave_request_provider';
import { MailProvider } from './mail_provider';
import { MenuIdProvider } from './menu_id_provider';
import { RequestEditDetailsProvider } from './request_edit_details_provider';

/**
 * The providers of the v1 screens after the sign-in (home, menus, alerts, pick lists, requests,
 * approvals, profile), loaded with the first call one of them makes.
 */
export class V1ScreenProviders {
  readonly dropDownProvider = new DropDownProvider();
  readonly dropDownProviderModified = new DropDownProviderModified();
  readonly approvalrequestProvider = new ApprovalrequestProvider();
  readonly fileUploadProvider = new FileUploadProvider();
  /**
   * Menus, counts, company settings and punch log share this instance, and with it the one
   * `menuIdModel` field.
   */
  readonly menuIdProvider = new MenuIdProvider();
  readonly alertOneProvider = new AlertOneProvider();
  readonly alertTwoProvider = new AlertTwoProvider();
  readonly approvalOneListProvider = new ApprovalOneListProvider();
  readonly approvalTwoProvider = new ApprovalTwoProvider();
  readonly approvalThreeProvider = new ApprovalThreeProvider();
  /**
   * This provider and the next four also exist in `V1RequestProviders`, as separate instances. A
   * reply remembered by one of them is not seen through the other object, so a screen should keep
   * to the same holder for a load and for reading its result.
   */
  readonly detailViewProvider = new DetailViewProvider();
  readonly mailProvider = new MailProvider();
  readonly requestEditDetailsProvider = new RequestEditDetailsProvider();
  readonly detailViewOProviderModified = new DetailViewOProviderModified();
  readonly leaveRequestProvider = new LeaveRequestProvider();
  readonly employeeProvider = new EmployeeProvider();
  readonly documentProvider = new DocumentProvider();
  /**
   * The lower-case "p" follows the class name; the field is distinct from `leaveRequestProvider`
   * above.
   */
  readonly leaveprovider = new Leaveprovider();
  /**
   * Keeps its last payslip lines in `lastList`, which each new month replaces.
   */
  readonly paySlipProvider = new PaySlipProvider();
  readonly gratuityProvider = new GratuityProvider();
  readonly airTicketProvider = new AirTicketProvider();
  readonly loanRequestProvider = new LoanRequestProvider();
}
