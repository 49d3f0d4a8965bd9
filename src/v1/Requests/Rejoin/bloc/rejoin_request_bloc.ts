import { singletonOf } from '../../../../platform/change_notifier';
import { Subject, type Observable } from '../../../../platform/stream';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { registerUserScoped } from '../../../../v2/global/methods/user_scope';
import type { DropDownModelModifiedData } from '../../../resources/model/drop_down_model';
import type { RejoinRequestModelModified, RejoinRequestModelModifiedData } from './rejoin_request_model';
import {
  RejoinRequestF2Provider,
  type RejoinFindings,
  type RejoinSaveReply,
} from './rejoin_request_provider';

/** The texts the form shows, each with a stream of its own, and their opening values. */
const TEXTS = {
  rejoinDate: '',
  fromDate: '',
  toDate: '',
  paidFromDate: '',
  paidToDate: '',
  unpaidFromDate: '',
  unpaidToDate: '',
  leaveType: '',
  accruedDays: '',
  refNo: '',
  total: '0',
  paid: '0',
  unPaid: '0',
  holiday: '0',
  weekend: '0',
  actualPaid: '0',
};

export type RejoinText = keyof typeof TEXTS;

/** Values of the last details or recompute that are sent but not shown, and their opening values. */
const KEPT = {
  balanceDays: '',
  paidBalance: '',
  paidHolidays: '',
  unpaidWeekends: undefined as string | undefined,
  totalPaidWeekends: undefined as string | undefined,
  totalPaidHolidays: undefined as string | undefined,
  totalEligibleDays: undefined as string | undefined,
};

export type RejoinKept = typeof KEPT;

function streamsOf(): Record<RejoinText, Subject<string>> {
  const streams = {} as Record<RejoinText, Subject<string>>;
  for (const key of Object.keys(TEXTS) as RejoinText[]) streams[key] = new Subject<string>();
  return streams;
}

function controllersOf(): Record<RejoinText, TextFieldController> {
  const fields = {} as Record<RejoinText, TextFieldController>;
  for (const [key, value] of Object.entries(TEXTS))
    fields[key as RejoinText] = new TextFieldController(value);
  return fields;
}

/**
 * The first v1 rejoin form's process-wide state and server calls. Each setter stores its value,
 * shows it in its field and then publishes it; nothing is replayed to a later listener.
 */
export class RejoinRequestBloc {
  static get instance(): RejoinRequestBloc {
    return singletonOf(RejoinRequestBloc);
  }

  readonly texts: Record<RejoinText, string> = { ...TEXTS };
  readonly streams = streamsOf();
  /** The fields that show the texts. */
  readonly fields = controllersOf();
  readonly notes = new TextFieldController();

  refList: readonly DropDownModelModifiedData[] = [];
  refIndex = 0;
  isLoading = true;
  isRejoinEmpty = false;
  /** The references did not come: told as a failure, never as "no approved leave". */
  isReferencesFailed = false;
  elaId = 0;
  kept: RejoinKept = { ...KEPT };
  /** The leave's own paid and unpaid days, which every recompute sends. */
  leaveDays = { paid: '', unpaid: '' };

  readonly refLists = new Subject<readonly DropDownModelModifiedData[]>();
  readonly refIndexes = new Subject<number>();
  readonly loadings = new Subject<boolean>();
  readonly rejoinEmpties = new Subject<boolean>();
  readonly referencesFailures = new Subject<boolean>();
  readonly elaIds = new Subject<number>();
  /** The leave details and recompute replies, and the saved-request replies. */
  readonly leaveReplies = new Subject<RejoinRequestModelModified>();
  readonly viewReplies = new Subject<RejoinRequestModelModified>();

  /** Only the latest recompute is applied: the figures saved must be those of the date shown. */
  private recompute = 0;

  constructor(readonly provider: RejoinRequestF2Provider = new RejoinRequestF2Provider()) {
    // The references and figures are the employee's: the next one starts from nothing.
    registerUserScoped(this);
  }

  /** Back to the opening values; a recompute still on its way is dropped. */
  reset(): void {
    this.clearValues();
    for (const [key, value] of Object.entries(TEXTS)) this.set(key as RejoinText, value);
    this.updateRefType(0, []);
    this.updateRejoinEmpty(false);
    this.updateReferencesFailed(false);
  }

  /**
   * The form emptied: every shown text "", the notes, and also the leave id and the kept values,
   * so a later submit cannot refer to a leave no longer shown.
   */
  clearValues(): void {
    this.recompute += 1;
    for (const key of Object.keys(TEXTS) as RejoinText[]) this.set(key, '');
    this.notes.clear();
    this.updateElaId(0);
    this.kept = { ...KEPT };
    this.leaveDays = { paid: '', unpaid: '' };
  }

  private set(key: RejoinText, value: string): void {
    this.texts[key] = value;
    this.fields[key].setText(value);
    this.streams[key].next(value);
  }

  get getIsLoading(): Observable<boolean> {
    return this.loadings;
  }
  get getRejoinDate(): Observable<string> {
    return this.streams.rejoinDate;
  }
  get getPaidFromDate(): Observable<string> {
    return this.streams.paidFromDate;
  }

  updateRefType(index: number, list: readonly DropDownModelModifiedData[]): void {
    this.refList = list;
    this.refIndex = index;
    this.refIndexes.next(index);
    this.refLists.next(list);
  }

  /** Switches the loading flag off; nothing switches it on again. */
  updateIsLoading(): void {
    this.isLoading = false;
    this.loadings.next(false);
  }

  updateRejoinEmpty(flag: boolean): void {
    this.isRejoinEmpty = flag;
    this.rejoinEmpties.next(flag);
  }

  updateReferencesFailed(flag: boolean): void {
    this.isReferencesFailed = flag;
    this.referencesFailures.next(flag);
  }

  updateElaId(id: number): void {
    this.elaId = id;
    this.elaIds.next(id);
  }

  readonly updateRejoinDate = (value: string) => this.set('rejoinDate', value);
  readonly updateFromDate = (value: string) => this.set('fromDate', value);
  readonly updateToDate = (value: string) => this.set('toDate', value);
  readonly updatePaidFromDate = (value: string) => this.set('paidFromDate', value);
  readonly updatePaidToDate = (value: string) => this.set('paidToDate', value);
  readonly updateUnpaidFromDate = (value: string) => this.set('unpaidFromDate', value);
  readonly updateUnpaidToDate = (value: string) => this.set('unpaidToDate', value);
  readonly updateLeaveType = (value: string) => this.set('leaveType', value);
  readonly updateAccruedDays = (value: string) => this.set('accruedDays', value);
  readonly updateRefNo = (value: string) => this.set('refNo', value);
  readonly updateTotal = (value: string) => this.set('total', value);
  readonly updatePaid = (value: string) => this.set('paid', value);
  readonly updateUnPaid = (value: string) => this.set('unPaid', value);
  readonly updateHoliday = (value: string) => this.set('holiday', value);
  readonly updateWeekend = (value: string) => this.set('weekend', value);
  readonly updateActualPaid = (value: string) => this.set('actualPaid', value);

  async fetchRejoinLEaveData(elaId: string): Promise<RejoinRequestModelModified> {
    const reply = await this.provider.fillLeaveDetailsData(elaId);
    this.leaveReplies.next(reply);
    return reply;
  }

  /** The recompute's reply, or undefined when a later recompute was started meanwhile. */
  async fetchUpdatedRejoinLEaveData(
    elaId: string | number,
    paidDays: string,
    unpaidDays: string,
    rejoinDate: string,
  ): Promise<RejoinRequestModelModified | undefined> {
    const call = ++this.recompute;
    const reply = await this.provider.fillUpdatedRejoinData(elaId, paidDays, unpaidDays, rejoinDate);
    if (call !== this.recompute) return undefined;
    this.leaveReplies.next(reply);
    return reply;
  }

  async fetchRejoinViewData(requestId: string): Promise<RejoinRequestModelModified> {
    const reply = await this.provider.fillLeaveRejoinView(requestId);
    this.viewReplies.next(reply);
    return reply;
  }

  validateRejoinRequestData(model: RejoinRequestModelModifiedData): Promise<RejoinFindings> {
    return this.provider.validateRejoin(model);
  }

  sendRejoinRequestData(model: RejoinRequestModelModifiedData): Promise<RejoinSaveReply> {
    return this.provider.sendRejoinRequestData(model);
  }
}

export const rejoinRequestBloc = (): RejoinRequestBloc => RejoinRequestBloc.instance;
