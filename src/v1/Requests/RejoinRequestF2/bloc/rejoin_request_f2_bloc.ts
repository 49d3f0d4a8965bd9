import { singletonOf } from '../../../../platform/change_notifier';
import { Subject } from '../../../../platform/stream';
import { registerUserScoped } from '../../../../v2/global/methods/user_scope';
import { TextControllerF2 } from '../../../Common/utils/text_controller';
import { RejoinRequestF2Provider } from './rejoin_requestF2_provider';
import type { RejoinRequestModelF2 } from './rejoin_request_model_f2';

type Rows = readonly RejoinRequestModelF2[];

/**
 * The second v1 rejoin form's process-wide calls and flags. The lists are published as they
 * come and replayed to no later listener.
 */
export class RejoinRequestF2Bloc {
  static get instance(): RejoinRequestF2Bloc {
    return singletonOf(RejoinRequestF2Bloc);
  }

  private readonly references = new Subject<Rows>();
  private readonly autoFills = new Subject<Rows>();
  private readonly recomputes = new Subject<Rows>();

  emergencyLeaveDays = 0;
  readonly emergencyLeaveDaysStream = new Subject<number>();
  isRejoinEmpty = false;
  readonly rejoinEmptyStream = new Subject<boolean>();
  /** The references could not be had: told as a failure, never as "no approved leave". */
  isReferencesFailed = false;
  readonly referencesFailedStream = new Subject<boolean>();

  /** Only the latest recompute is answered: the figures saved must be those of the last choice. */
  private recompute = 0;

  constructor(readonly provider: RejoinRequestF2Provider = new RejoinRequestF2Provider()) {
    // The flags follow the employee's leaves: the next one starts from nothing.
    registerUserScoped(this);
  }

  /** Back to nothing held, the form's shared fields and typed note too; a recompute on its way is dropped. */
  reset(): void {
    this.recompute += 1;
    for (const [name, field] of Object.entries(TextControllerF2))
      if (name.startsWith('rejoin')) field.clear();
    this.updateEmergencyLeaveDays();
    this.updateRejoinEmpty(false);
    this.updateReferencesFailed(false);
  }

  get rejoinAutoFillData() {
    return this.references;
  }
  get autoFillData() {
    return this.autoFills;
  }
  get rejoinUpdatedData() {
    return this.recomputes;
  }

  async fetchAutoFillData(empId: string, baseUrl: string, cgmId: string): Promise<Rows> {
    const { rows, failed } = await this.provider.fetchAutoFillData(empId, baseUrl, cgmId);
    this.updateReferencesFailed(failed);
    this.references.next(rows);
    return rows;
  }

  async fetchEmployeeLeaveData(empId: string, baseUrl: string, elaId: string): Promise<Rows> {
    const rows = await this.provider.fetchEmployeeLeaveData(empId, baseUrl, elaId);
    this.autoFills.next(rows);
    return rows;
  }

  /** The recompute's rows, or undefined when a later recompute (or a reset) came meanwhile. */
  async fetchRejoinUpdatedData(
    elaId: number,
    rejoinDate: string,
    halfDay: string,
    halfDayDate: string | undefined,
  ): Promise<Rows | undefined> {
    const call = ++this.recompute;
    const rows = await this.provider.fetchUpdatedRejoinData(elaId, rejoinDate, halfDay, halfDayDate);
    if (call !== this.recompute) return undefined;
    this.recomputes.next(rows);
    return rows;
  }

  /** A recompute still on its way is not to be applied. */
  dropRecompute(): void {
    this.recompute += 1;
  }

  validateRejoin(
    empId: string,
    rejoinDate: string,
    paidBalance: string,
    unpaidDays: string,
    elaId: string,
  ): Promise<string> {
    return this.provider.validateRejoin(empId, rejoinDate, paidBalance, unpaidDays, elaId);
  }

  sendRejoinRequestData(baseUrl: string, model: RejoinRequestModelF2): Promise<unknown> {
    return this.provider.sendRejoinRequestData(baseUrl, model);
  }

  /** No row of this form carries emergency leave days: they are always 0. */
  updateEmergencyLeaveDays(): void {
    this.emergencyLeaveDays = 0;
    this.emergencyLeaveDaysStream.next(0);
  }

  updateRejoinEmpty(flag: boolean): void {
    this.isRejoinEmpty = flag;
    this.rejoinEmptyStream.next(flag);
  }

  private updateReferencesFailed(flag: boolean): void {
    this.isReferencesFailed = flag;
    this.referencesFailedStream.next(flag);
  }
}

export const rejoinRequestF2Bloc = (): RejoinRequestF2Bloc => RejoinRequestF2Bloc.instance;
