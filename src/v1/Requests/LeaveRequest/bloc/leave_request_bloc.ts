/*
 * Holds the leave form's texts in one record by key, each with its own stream and some also
 * mirrored into shared text fields. Most changes run through one private setter that keeps value,
 * field and stream in step, while the picked type, the day type and the ticks have fields and
 * streams of their own. Server calls go to the repository, and their replies are published and
 * returned without being copied into the texts here. Day-count queries are numbered, so a reply
 * overtaken by a later query or by a reset is discarded.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import { formatDate, today } from '../../../../platform/formats';
import { Subject, type Observable } from '../../../../platform/stream';
import type { TextFieldController } from '../../../../platform/text_field_controller';
import { registerUserScoped } from '../../../../v2/global/methods/user_scope';
import { TextController } from '../../../Common/utils/text_controller';
import type { DropDownModelModifiedData } from '../../../resources/model/drop_down_model';
import { Repository } from '../../../resources/repository/repository';
import type {
  LeaveRequestModelModified,
  LeaveRequestSubmitModelModified,
  LeaveSaveReply,
} from './leave_request_model';

const todayText = () => formatDate(today());

/** The text values that each have a stream of their own. */
const TEXTS = {
  fromDate: '',
  toDate: '',
  paidFromDate: '',
  paidToDate: '',
  unPaidFromDate: '',
  unPaidToDate: '',
  reqDate: '',
  travelDate: '',
  leaveResumeDate: '',
  total: '0',
  paid: '0',
  unPaid: '0',
  holiday: '0',
  weekend: '0',
  actualPaid: '0',
  eligibleDays: '0',
  leavePolicyDays: '0',
  balanceDays: '0',
  totalEligibleDays: '',
  paidWeekends: '0',
  paidBalance: '',
  paidHolidays: '',
  totalPaidHolidays: '',
  ticketPercent: '',
  ticketEligibility: '0',
  airticketRequiredValue: '0',
  leaveSettlementDays: '0',
  allowHalfDay: '0',
  refNo: '',
  requestStatus: '',
  mode: 'INSERT',
};

/**
 * The keys come from TEXTS, so a text added there also gets its initial value, its stream and its
 * place in the reset; a shared field has to be added in shownIn.
 */
export type LeaveText = keyof typeof TEXTS;

/** The held texts that shared fields show; the fields never hold a value of their own. */
const shownIn = (): Partial<Record<LeaveText, TextFieldController>> => ({
  fromDate: TextController.leaveFromDateController,
  toDate: TextController.leaveToDateController,
  paidFromDate: TextController.leavePaidFromController,
  paidToDate: TextController.leavePaidToController,
  unPaidFromDate: TextController.leaveUnPaidFromController,
  unPaidToDate: TextController.leaveUnPaidToController,
  eligibleDays: TextController.leaveEligibleDaysController,
  ticketPercent: TextController.airticketPercentageController,
});

/**
 * A new record is built on each call, so TEXTS itself is not changed by later updates and the two
 * dates are those of the day of the call, also when a reset happens on a later day.
 */
const initialTexts = (): Record<LeaveText, string> => ({
  ...TEXTS,
  reqDate: todayText(),
  travelDate: todayText(),
});

function textStreams(): Record<LeaveText, Subject<string>> {
  // The cast claims a full record while it is still empty; the loop over the keys of TEXTS makes
  // it true before it is returned.
  const streams = {} as Record<LeaveText, Subject<string>>;
  for (const key of Object.keys(TEXTS) as LeaveText[]) streams[key] = new Subject<string>();
  return streams;
}

/**
 * The v1 leave form's process-wide state. Each update stores its value, then signals the value's
 * stream; listeners redraw from the stored value.
 */
export class LeaveRequestBloc {
  static get instance(): LeaveRequestBloc {
    return singletonOf(LeaveRequestBloc);
  }

  readonly repository = new Repository();
  readonly texts: Record<LeaveText, string> = initialTexts();
  readonly streams = textStreams();
  private readonly shown = shownIn();

  leaveTypeList: readonly DropDownModelModifiedData[] = [];
  leaveTypeIndex = 0;
  /**
   * The ids and the joining date below follow the picked type and are rewritten by
   * updateLeaveType; 0 and '0' stand for no pick.
   */
  lpdId = 0;
  lphId = '0';
  empDoj = '';
  /**
   * Stays '0' until updateReadonlyData brings another id, and reset puts it back.
   */
  elaId = '0';
  readonly dayTypes = ['Full day', 'Half day'] as const;
  /**
   * A position in dayTypes, so 0 is the full day.
   */
  dayTypeIndex = 0;
  leaveSettlementRequired = false;
  airticketRequired = false;

  readonly leaveTypeLists = new Subject<readonly DropDownModelModifiedData[]>();
  readonly leaveTypeIndexes = new Subject<number>();
  readonly dayTypeIndexes = new Subject<number>();
  readonly leaveSettlementRequireds = new Subject<boolean>();
  readonly airticketRequireds = new Subject<boolean>();
  /** The latest applied day-count reply and the latest edit record. */
  readonly fillLeaveDetailsReplies = new Subject<LeaveRequestModelModified>();
  readonly editModeReplies = new Subject<LeaveRequestModelModified>();
  /** A day-count query is applied only while it is the latest one started. */
  private dayCountQuery = 0;

  /**
   * Building a bloc overwrites the shared fields with its own initial texts, so a second instance
   * in the same process would blank what the first one shows.
   */
  constructor() {
    for (const [key, controller] of Object.entries(this.shown))
      controller.setText(this.texts[key as LeaveText]);
    // The leave types and the stored application are the employee's: the next one starts from nothing.
    registerUserScoped(this);
  }

  /** Back to nothing held, the typed notes and contact number too; a day-count reply still on its way is dropped. */
  reset(): void {
    // Raising the number makes a running query outdated: a query that started as 1 finds 2 when
    // its reply lands and returns undefined.
    this.dayCountQuery += 1;
    // Going through set clears the shared fields and signals the streams as well, so an open form
    // redraws empty.
    for (const [key, value] of Object.entries(initialTexts())) this.set(key as LeaveText, value);
    this.elaId = '0';
    this.updateDayTypeIndex(0, '0');
    this.updateLeaveSettlement(false, '0');
    this.updateAirticketRequired(false, '0');
    // An empty list has no row, so this also returns the type ids to 0 and '0' and the joining
    // date to an empty text.
    this.updateLeaveType(0, []);
    TextController.leaveNotesController.clear();
    TextController.leaveContactNumberController.clear();
  }

  get mode(): string {
    return this.texts.mode;
  }
  get modes(): Observable<string> {
    return this.streams.mode;
  }

  /**
   * The value and the shared field are written before the signal, so a listener that reads either
   * one finds the new text. Keys without a shared field skip the middle step. Writing to texts
   * directly would leave field and listeners behind.
   */
  private set(key: LeaveText, value: string): void {
    this.texts[key] = value;
    this.shown[key]?.setText(value);
    this.streams[key].next(value);
  }

  /**
   * This getter and those below hand out streams of changes; the current value is read from the
   * matching field or from texts.
   */
  get getLeaveTypeList(): Observable<readonly DropDownModelModifiedData[]> {
    return this.leaveTypeLists;
  }
  get getdayTpeIndex(): Observable<number> {
    return this.dayTypeIndexes;
  }
  get getEligibleDays(): Observable<string> {
    return this.streams.eligibleDays;
  }
  get getRequestStatus(): Observable<string> {
    return this.streams.requestStatus;
  }
  get getLeaveSettlementDays(): Observable<string> {
    return this.streams.leaveSettlementDays;
  }
  get getAirticketRequiredValue(): Observable<string> {
    return this.streams.airticketRequiredValue;
  }
  get getAirticketPercentage(): Observable<string> {
    return this.streams.ticketPercent;
  }
  get getTotal(): Observable<string> {
    return this.streams.total;
  }
  get getPaid(): Observable<string> {
    return this.streams.paid;
  }
  get getUnPaid(): Observable<string> {
    return this.streams.unPaid;
  }
  get getHoliday(): Observable<string> {
    return this.streams.holiday;
  }
  get getWeekend(): Observable<string> {
    return this.streams.weekend;
  }
  get getActualPaid(): Observable<string> {
    return this.streams.actualPaid;
  }

  /**
   * Picks the entry at index and takes over all that depends on it. The values are stored before
   * the first signal, so a listener never sees the new type with the old ids. With id 11 and
   * lphIdN 3, lpdId becomes 11 and lphId the text '3'.
   */
  updateLeaveType(index: number, list: readonly DropDownModelModifiedData[]): void {
    this.leaveTypeList = list;
    this.leaveTypeIndex = index;
    // An index outside the list gives undefined, just as an empty list does, and counts as no
    // type.
    const row = list.length === 0 ? undefined : list[index];
    // The two cases differ: without a row the text is '0', but a row that lacks the figure gives
    // an empty text.
    this.texts.leaveSettlementDays = row === undefined ? '0' : (row.lpdSettlementDaysN ?? '');
    this.texts.airticketRequiredValue = row === undefined ? '0' : (row.lpdAirTicketN ?? '');
    this.lpdId = row?.id ?? 0;
    this.lphId = row?.lphIdN === undefined ? '0' : String(row.lphIdN);
    this.empDoj = row?.empDojD ?? '';
    this.streams.leaveSettlementDays.next(this.texts.leaveSettlementDays);
    this.streams.airticketRequiredValue.next(this.texts.airticketRequiredValue);
    this.leaveTypeIndexes.next(index);
    this.leaveTypeLists.next(list);
  }

  /**
   * The flag is not worked out from the index, so callers must pass two values that agree, as
   * reset does with 0 and '0'.
   */
  updateDayTypeIndex(index: number, halfDayFlag: string): void {
    this.dayTypeIndex = index;
    this.set('allowHalfDay', halfDayFlag);
    this.dayTypeIndexes.next(index);
  }

  /**
   * The days given here replace those that updateLeaveType took from the type, so a tick has to be
   * applied after the type is picked. The tick is signalled before the days are stored.
   */
  updateLeaveSettlement(ticked: boolean, days: string): void {
    this.leaveSettlementRequired = ticked;
    this.leaveSettlementRequireds.next(ticked);
    this.set('leaveSettlementDays', days);
  }

  /**
   * Works like the settlement: the flag replaces the one taken from the leave type, and picking a
   * type again overwrites it.
   */
  updateAirticketRequired(ticked: boolean, flag: string): void {
    this.airticketRequired = ticked;
    this.airticketRequireds.next(ticked);
    this.set('airticketRequiredValue', flag);
  }

  /**
   * All eleven parameters are strings matched by position, so the compiler can't notice two that
   * are swapped. Check the order here at every call that is changed.
   */
  updateReadonlyData(
    balance: string,
    totalEligible: string,
    paidWeekends: string,
    paidBalance: string,
    paidHolidays: string,
    ticketPercentage: string,
    ticketEligibility: string,
    totalPaidHolidays: string,
    resumeDate: string,
    refNo: string,
    elaId: string,
  ): void {
    this.set('balanceDays', balance);
    this.set('totalEligibleDays', totalEligible);
    this.set('paidWeekends', paidWeekends);
    this.set('paidBalance', paidBalance);
    this.set('paidHolidays', paidHolidays);
    this.set('ticketPercent', ticketPercentage);
    this.set('ticketEligibility', ticketEligibility);
    this.set('totalPaidHolidays', totalPaidHolidays);
    this.set('leaveResumeDate', resumeDate);
    this.set('refNo', refNo);
    // This id has no stream, so storing it does not cause a redraw by itself.
    this.elaId = elaId;
  }

  updateRequestStatus(text: string): void {
    this.set('requestStatus', text);
  }

  /** Set by a request card before it opens a stored request; the forms read their route arguments. */
  updateMode(): void {
    this.set('mode', 'Edit');
  }

  /**
   * These updaters are arrow functions and keep their bloc when passed on alone, for instance as a
   * change handler or in a loop. As ordinary methods they would lose it.
   */
  readonly updateFrom = (value: string) => this.set('fromDate', value);
  readonly updateTo = (value: string) => this.set('toDate', value);
  readonly updatePaidFrom = (value: string) => this.set('paidFromDate', value);
  readonly updatePaidTo = (value: string) => this.set('paidToDate', value);
  readonly updateUnPaidFrom = (value: string) => this.set('unPaidFromDate', value);
  readonly updateUnPaidTo = (value: string) => this.set('unPaidToDate', value);
  readonly updateRequestDate = (value: string) => this.set('reqDate', value);
  readonly updateTravelDate = (value: string) => this.set('travelDate', value);
  readonly updateTotal = (value: string) => this.set('total', value);
  readonly updatePaid = (value: string) => this.set('paid', value);
  readonly updateUnPaid = (value: string) => this.set('unPaid', value);
  readonly updateHoliday = (value: string) => this.set('holiday', value);
  readonly updateWeekend = (value: string) => this.set('weekend', value);
  readonly updateActualPaid = (value: string) => this.set('actualPaid', value);
  readonly updateEligibleDays = (value: string) => this.set('eligibleDays', value);
  readonly updateLeavePolicyDays = (value: string) => this.set('leavePolicyDays', value);
  readonly updateBalanceDays = (value: string) => this.set('balanceDays', value);
  readonly updateTotalEligibleDays = (value: string) => this.set('totalEligibleDays', value);
  readonly updateTicketPercentage = (value: string) => this.set('ticketPercent', value);

  leaveConfigurationAirticketRequiredLeaveSettlementRequiredApi(): Promise<number | undefined> {
    return this.repository.leaveConfigurationAirticketRequiredLeaveSettlementRequiredApi();
  }

  leaveConfigurationAirticketPercentage(): Promise<number | undefined> {
    return this.repository.leaveConfigurationAirticketPercentage();
  }

  /**
   * The day counts, or undefined when a later query was started meanwhile: the figures echoed
   * on save must belong to the latest choice of type, dates and day type.
   */
  async fillLeaveDetails(
    from: string,
    to: string,
    elaId: number,
    lpdId: number,
    dayTypeIndex: number,
  ): Promise<LeaveRequestModelModified | undefined> {
    // The number is taken before the wait and compared after it. With queries 1 and 2 running,
    // reply 2 is applied in either order of arrival, while reply 1 finds the counter at 2 and is
    // dropped without a signal.
    const query = ++this.dayCountQuery;
    const reply = await this.repository.fillLeaveDetails(from, to, elaId, lpdId, dayTypeIndex);
    if (query !== this.dayCountQuery) return undefined;
    this.fillLeaveDetailsReplies.next(reply);
    return reply;
  }

  /**
   * The record is published and returned, but no text is changed here; filling the form from it is
   * up to the caller.
   */
  async leaveDetailsEditMode(headerId: string): Promise<LeaveRequestModelModified> {
    const reply = await this.repository.leaveDetailsEditMode(headerId);
    this.editModeReplies.next(reply);
    return reply;
  }

  sendLeaveRequestData(model: LeaveRequestSubmitModelModified): Promise<LeaveSaveReply | undefined> {
    return this.repository.sendLeaveRequestData(model);
  }
}

/**
 * Being a function, it does not build the bloc on import, so the shared text fields are left alone
 * until the form's state is first asked for.
 */
export const leaveRequestBloc = (): LeaveRequestBloc => LeaveRequestBloc.instance;
