import { singletonOf } from '../../../../platform/change_notifier';
import type { ListReply } from '../../../../platform/json_readers';
import { decimalSum } from '../../../../platform/json_writer';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../global/methods/user_scope';
import { KindRequestBloc } from '../../request_body';
import {
  ReimbursementDetailsModelVersion2,
  ReimbursementRequestModelVersion2,
} from './reimbursement_request_model_version2';
import {
  ReimbursementRequestProviderVersion2,
  type ReimbursementRequestReply,
} from './reimbursement_request_provider_version2';

const oneEmptyLine = () => [new ReimbursementDetailsModelVersion2()];

/** State of the v2 reimbursement form, kept between its openings; there is always at least one line. */
export class ReimbursementRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): ReimbursementRequestBlocVersion2 {
    return singletonOf(ReimbursementRequestBlocVersion2);
  }

  provider = new ReimbursementRequestProviderVersion2(() => this.client);
  /** "1" when the requester picks the next approver. */
  isDynamicApproval = '0';
  reimbursementTypes: readonly ReimbursementRequestModelVersion2[] = [];
  /** -1 = no type chosen. */
  selectedReimbursementTypeIndex = -1;
  reimbursementRequestEditDetails = new ReimbursementRequestModelVersion2();
  expenseDetails: ReimbursementDetailsModelVersion2[] = oneEmptyLine();

  constructor() {
    super();
    registerUserScoped(this);
  }

  get selectedReimbursementType(): ReimbursementRequestModelVersion2 | undefined {
    return this.reimbursementTypes[this.selectedReimbursementTypeIndex];
  }

  /** A failed load keeps the types shown and is told; a reply for an employee signed out since is dropped. */
  fetchReimbursementTypes(): Promise<ListReply<ReimbursementRequestModelVersion2>> {
    return storeIfCurrent(currentEpoch(), this.provider.fetchReimbursementTypes(), (reply) => {
      this.reimbursementTypes = reply.data;
      this.notifyListeners();
    });
  }

  async fetchReimbursementRequestEditDetails(recordId: string): Promise<ReimbursementRequestReply> {
    const reply = await this.provider.fetchReimbursementDataEditMode(recordId);
    this.reimbursementRequestEditDetails =
      reply.record(ResponseTag.reimbursementRequestEditMode) ?? new ReimbursementRequestModelVersion2();
    this.notifyListeners();
    return reply;
  }

  clearReimbursementRequestEditDetails(): void {
    this.reimbursementRequestEditDetails = new ReimbursementRequestModelVersion2();
    this.notifyListeners();
  }

  updateSelectedReimbursementTypeIndex(index: number): void {
    this.selectedReimbursementTypeIndex = index;
    this.notifyListeners();
  }

  updateIsDynamicApproval(flag: string): void {
    this.isDynamicApproval = flag;
    this.notifyListeners();
  }

  addField(): void {
    this.expenseDetails = [...this.expenseDetails, new ReimbursementDetailsModelVersion2()];
    this.notifyListeners();
  }

  updateField(index: number, description: string, amount: string): void {
    if (index < 0 || index >= this.expenseDetails.length) return;
    const lines = [...this.expenseDetails];
    lines[index] = new ReimbursementDetailsModelVersion2(description, amount);
    this.expenseDetails = lines;
    this.notifyListeners();
  }

  /** The last line stays: a request has at least one. */
  removeField(index: number): void {
    if (this.expenseDetails.length <= 1 || index < 0 || index >= this.expenseDetails.length) return;
    this.expenseDetails = this.expenseDetails.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  /** Silent: its callers notify through the other steps of the reset. */
  resetFields(): void {
    this.expenseDetails = oneEmptyLine();
  }

  /** The lines' amounts added exactly, as the header amount goes out ("150.0", "0.3"). */
  get sumText(): string {
    return decimalSum(this.expenseDetails.map((line) => line.amount));
  }

  get sum(): number {
    return Number(this.sumText);
  }

  /** A line whose amount is empty, zero or unreadable; descriptions play no part. */
  hasEmptyOrZeroValue(): boolean {
    return this.expenseDetails.some((line) => line.doubleValue === 0);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostReimbursementRequestAPI(model: ReimbursementRequestModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostReimbursementRequestAPI(model);
  }

  /** Sign-out: nothing of the previous employee stays. */
  reset(): void {
    this.isDynamicApproval = '0';
    this.reimbursementTypes = [];
    this.selectedReimbursementTypeIndex = -1;
    this.reimbursementRequestEditDetails = new ReimbursementRequestModelVersion2();
    this.expenseDetails = oneEmptyLine();
    this.notifyListeners();
  }
}

export const reimbursementRequestBlocVersion2 = (): ReimbursementRequestBlocVersion2 =>
  ReimbursementRequestBlocVersion2.instance;
