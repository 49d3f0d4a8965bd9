/*
 * Posts cancel, delete and send actions for a saved loan request. The three differ in the fields
 * they ask actionFields for; from there on they share one route, through a loan model to the loan
 * form's bloc. Callers may use the named methods or the short interface names, with the same
 * result.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { LoanRequestBlocVersion2 } from '../../loan-request/bloc/loan_request_bloc_version2';
import {
  LoanRequestModelVersion2,
  type LoanRequestKey,
} from '../../loan-request/bloc/loan_request_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Loan Request. */
export class LoanRequestMethods implements RequestActionMethods {
  /**
   * Goes through singletonOf on every read, so no instance is kept in this module.
   */
  static get instance(): LoanRequestMethods {
    return singletonOf(LoanRequestMethods);
  }

  cancelLoanRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('30', 'cancel', recordId));
  }

  deleteLoanRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('30', 'delete', recordId));
  }

  /**
   * Send needs both ids: the record's and that of the approver who gets it next.
   */
  sendRequestForApprovalLoanRequest(recordId: string, nextApprover: string): Promise<ResponseModel> {
    return this.post(actionFields('30', 'send', recordId, nextApprover));
  }

  readonly cancel = (recordId: string) => this.cancelLoanRequest(recordId);
  readonly delete = (recordId: string) => this.deleteLoanRequest(recordId);
  readonly send = (recordId: string, nextApprover: string) =>
    this.sendRequestForApprovalLoanRequest(recordId, nextApprover);

  /**
   * The single place where this class meets the loan bloc; a change to how actions are posted
   * belongs here.
   */
  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return LoanRequestBlocVersion2.instance.callPostLoanRequestAPI(
      new LoanRequestModelVersion2(fields as Partial<Record<LoanRequestKey, string>>),
    );
  }
}

export const loanRequestMethods = (): LoanRequestMethods => LoanRequestMethods.instance;
