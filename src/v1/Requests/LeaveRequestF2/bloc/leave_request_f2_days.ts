import { ChangeNotifier } from '../../../../platform/change_notifier';
import {
  formatDate,
  formatDayCount,
  minusDays,
  parseDate,
  plusDays,
  today,
} from '../../../../platform/formats';
import { wholeNumberIn } from '../../../../platform/json_readers';
import { currentEpoch } from '../../../../v2/global/methods/user_scope';
import { commonBloc, type CommonBloc } from '../../../Common/bloc/common_bloc';
import { TextControllerF2 } from '../../../Common/utils/text_controller';
import { ShowToast, toastRed } from '../../../Common/utils/show_toast';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { fillLeaveTypePath } from '../../../resources/query/pick_lists';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';
import type { DropDownF2Model } from '../model/drop_down_f2_model';
import { storedDays } from '../utilsF2/leave_f2_edit';
import { LeaveApplicationF2Functions } from '../utilsF2/leave_application_f2_functions';
import { LeaveRequestF2Variables } from '../utilsF2/leave_request_f2_variables';
import {
  bottomCardFigures,
  clearedDays,
  countOf,
  dayTypeChosen,
  fromDatePicked,
  halfDayDateChosen,
  keptEligibleDaysOf,
  readBalance,
  readCount,
  readTypeBalance,
  rejoinDateOnly,
  rejoinDatePicked,
  splitLeave,
  splitPlan,
  toDateFrom,
  type BottomCardFigures,
  type DatePickCounts,
  type DayType,
  type DaysOutcome,
  type LeaveDaysF2State,
  type Span,
  type SpanCount,
  type SplitPlan,
} from '../utilsF2/leave_split_f2';
import { dropDownF2Bloc, type DropDownF2Bloc } from './drop_down_f2_bloc';
import { leaveRequestF2Bloc, type LeaveRequestF2Bloc } from './leave_request_f2_bloc';

/** What a date pick tells when the server left out a row, a date or a count. */
export const DETAILS_ERROR = 'Leave request details error';

/** "01-Jan-1900" stands for no date. */
const NO_DATE = '01-Jan-1900';
const shown = (date: Date | undefined) => {
  const text = date === undefined ? '' : formatDate(date);
  return text === NO_DATE ? '' : text;
};

/**
 * The day computation of the v1 second leave form: it makes the calls in the order the split
 * needs them and holds the form's working values. A pick's figures are applied together once
 * all its replies are in, so a reply without what the split needs leaves the figures from
 * before the pick; a pick overtaken by a later one, or by another employee, applies nothing.
 */
export class LeaveRequestF2Days extends ChangeNotifier {
  state: LeaveDaysF2State = clearedDays;
  leaveTypes: readonly DropDownF2Model[] = [];
  selectedLeaveType?: DropDownF2Model;
  selectedLeaveTypeIndex = 0;
  lpdId?: number;
  lphId?: number;
  /** The edited request's id; 0 for a new one. */
  requestId = 0;
  private pick = 0;
  private running = 0;

  constructor(
    readonly bloc: LeaveRequestF2Bloc = leaveRequestF2Bloc(),
    readonly pickLists: DropDownF2Bloc = dropDownF2Bloc(),
    private readonly loader: CommonBloc = commonBloc,
  ) {
    super();
  }

  get dateItems(): readonly string[] {
    return LeaveRequestF2Variables.dateItems;
  }

  /** The figures of the summary card for the chosen day type. */
  get card(): BottomCardFigures {
    return bottomCardFigures(this.state);
  }

  private get empId(): string {
    return legacyValues.empId ?? '';
  }

  private set(state: LeaveDaysF2State, dateItems?: readonly string[]): void {
    this.state = state;
    if (dateItems !== undefined) LeaveRequestF2Variables.dateItems.splice(0, Infinity, ...dateItems);
    this.showInFields();
    this.notifyListeners();
  }

  /** The shared fields show the state; the form never keeps a value in them. */
  private showInFields(): void {
    const c = TextControllerF2;
    const s = this.state;
    c.leaveFromDateController.setText(shown(s.fromDate));
    c.leaveToDateController.setText(shown(s.toDate));
    c.leaveRejoinDateController.setText(shown(s.rejoinDate));
    c.leavePaidFromController.setText(shown(s.paidSpan?.from));
    c.leavePaidToController.setText(shown(s.paidSpan?.to));
    c.leaveUnPaidFromController.setText(shown(s.unpaidSpan?.from));
    c.leaveUnPaidToController.setText(shown(s.unpaidSpan?.to));
    c.leaveEligibleDaysController.setText(formatDayCount(s.eligibleDays));
  }

  /** The employee's leave types; the ids follow the type at the chosen position. */
  async fetchDropData(): Promise<readonly DropDownF2Model[]> {
    const list = await this.pickLists.fetchAllData(fillLeaveTypePath);
    this.leaveTypes = list;
    const row = list[this.selectedLeaveTypeIndex];
    if (list.length > 0) {
      this.lpdId = wholeNumberIn(row?.valueText) ?? 0;
      this.lphId = row?.lphId ?? 0;
    }
    this.notifyListeners();
    return list;
  }

  private fetchBalance(from: Date, to: Date) {
    return this.bloc.fetchAccDays(
      this.empId,
      this.selectedLeaveType?.valueText ?? '',
      from,
      to,
      this.requestId,
    );
  }

  /** A newly picked type's half-day rule and eligibility, as of today. */
  async fetchAccruedDays(): Promise<void> {
    const day = today();
    const rows = await this.fetchBalance(day, day);
    this.loader.updateIsLoading(false);
    const type = readTypeBalance(rows);
    if (type === undefined) {
      if (this.selectedLeaveType !== undefined) this.reportDetailsError();
      return;
    }
    const keptEligibleDays = keptEligibleDaysOf(this.selectedLeaveType?.atmTypeId, type.eligibleDays);
    this.set({ ...this.state, ...type, keptEligibleDays });
  }

  /** The weekend days and holidays of a span; undefined when the reply has no readable row. */
  private async count(span: Span): Promise<SpanCount | undefined> {
    const rows = await this.bloc.fetchLeaveAutoFillData(
      this.empId,
      span.from,
      span.to,
      String(this.lpdId ?? ''),
    );
    return readCount(rows);
  }

  /** Everything a date pick needs from the server after the last leave day, or undefined. */
  private async countsUpTo(from: Date, lastDay: string | null): Promise<DatePickCounts | undefined> {
    const last = lastDay === null ? undefined : parseDate(lastDay);
    if (last === undefined) return undefined;
    const to = toDateFrom(from, last);
    const balance = readBalance(await this.fetchBalance(from, to));
    if (balance === undefined) return undefined;
    const keptEligibleDays = keptEligibleDaysOf(this.selectedLeaveType?.atmTypeId, balance.eligibleDays);
    const plan: SplitPlan = splitPlan(from, to, balance, keptEligibleDays);
    const paid = plan.paidCount === undefined ? undefined : await this.count(plan.paidCount);
    if (plan.paidCount !== undefined && paid === undefined) return undefined;
    const whole = plan.wholeCount === undefined ? undefined : await this.count(plan.wholeCount);
    if (plan.wholeCount !== undefined && whole === undefined) return undefined;
    return { from, to, balance, keptEligibleDays, split: splitLeave(from, plan, balance, { paid, whole }) };
  }

  /** One date pick under the loader: its outcome, or the details error with nothing changed. */
  private async datePick(outcome: () => Promise<DaysOutcome | undefined>): Promise<void> {
    const pick = ++this.pick;
    const epoch = currentEpoch();
    this.running += 1;
    this.loader.updateIsLoading(true);
    try {
      const result = await outcome();
      if (pick !== this.pick || epoch !== currentEpoch()) return;
      if (result !== undefined) return this.set(result.state, result.dateItems);
      // The picker wrote its date into the field; it shows the state again.
      this.showInFields();
      this.reportDetailsError();
    } finally {
      this.running -= 1;
      if (this.running === 0) this.loader.updateIsLoading(false);
    }
  }

  private reportDetailsError(): void {
    ShowToast.showSnackBar('Failed', DETAILS_ERROR, toastRed);
  }

  /** `_handleFromDate`: a one-day leave from the picked day, the rejoin date the day after. */
  handleFromDate(date: Date): Promise<void> {
    return this.datePick(async () => {
      const rejoin = plusDays(date, 1);
      const lastDay = await this.bloc.getToDate(date, minusDays(rejoin, 1), rejoin);
      const counts = await this.countsUpTo(date, lastDay);
      return counts && fromDatePicked(this.state, this.dateItems, counts);
    });
  }

  /** `_handleRejoinDate`: the leave runs from the From date to the day before the picked one. */
  handleRejoinDate(date: Date): Promise<void> {
    const from = this.state.fromDate;
    if (from === undefined) {
      this.set(rejoinDateOnly(this.state, date));
      return Promise.resolve();
    }
    return this.datePick(async () => {
      const lastDay = await this.bloc.getToDate(from, minusDays(date, 1), date);
      const counts = await this.countsUpTo(from, lastDay);
      return counts && rejoinDatePicked(this.state, this.dateItems, date, counts);
    });
  }

  /**
   * `_handleLeaveTypeTap`: the form starts again on the picked type, chosen by its place in the
   * list, so a type whose name another's contains stays chosen.
   */
  handleLeaveTypeTap(row: DropDownF2Model): Promise<void> {
    this.clear();
    this.loader.updateIsLoading(true);
    this.selectedLeaveType = row;
    this.lpdId = wholeNumberIn(row.valueText) ?? 0;
    this.lphId = row.lphId;
    const index = this.leaveTypes.indexOf(row);
    this.selectedLeaveTypeIndex =
      index >= 0
        ? index
        : Math.max(
            0,
            this.leaveTypes.findIndex((type) => type.displayText === row.displayText),
          );
    this.notifyListeners();
    return this.fetchAccruedDays();
  }

  /**
   * A stored request into the form: its type as the list handed it in, its own policy ids (the
   * type at the list's first place is not the record's) and its figures.
   */
  async loadStored(record: DetailViewF2Model, typeList: readonly DropDownF2Model[], typeIndex: number) {
    await this.fetchDropData();
    const f = record.fields;
    if (typeList.length > 0) this.leaveTypes = typeList;
    const exact = this.leaveTypes.findIndex((type) => type.displayText === f.leaveType);
    const index = typeList.length > 0 ? typeIndex : exact;
    this.selectedLeaveTypeIndex = Math.max(0, index);
    this.selectedLeaveType = this.leaveTypes[index];
    this.lpdId = f.lpdId ?? wholeNumberIn(this.selectedLeaveType?.valueText) ?? this.lpdId;
    this.lphId = f.lphId ?? this.selectedLeaveType?.lphId ?? this.lphId;
    this.requestId = f.elaId ?? 0;
    const { state, dateItems } = storedDays(record);
    this.set(state, dateItems);
    TextControllerF2.leaveNotesController.setText(f.notes ?? '');
    TextControllerF2.leaveContactNumberController.setText(f.contactNumber ?? '');
  }

  /** What the submission settled as the actual paid days stays with the form. */
  keepActualPaid(actualPaid: number): void {
    this.state = { ...this.state, actualPaid };
  }

  chooseDayType(dayType: DayType): void {
    this.set(dayTypeChosen(this.state, dayType));
  }

  chooseHalfDayDate(choice: string): void {
    this.set(halfDayDateChosen(this.state, choice));
  }

  /**
   * The day computation's part of the form's reset: every count and date back to nothing, the
   * half-day choices emptied, the types loaded again and the chosen one's eligibility as of today.
   * A pick still waiting for its replies applies nothing.
   */
  clear(): void {
    this.pick += 1;
    this.bloc.updateFilePath();
    this.bloc.updateRandomNumber();
    void this.fetchDropData().then(async () => {
      TextControllerF2.leaveEligibleDaysController.clear();
      const day = today();
      const rows = await this.bloc.fetchAccDays(
        this.empId,
        this.leaveTypes[this.selectedLeaveTypeIndex]?.valueText ?? '',
        day,
        day,
        0,
      );
      const totalEligibleDays = countOf(rows[0]?.fields.totalEligibleDays);
      if (totalEligibleDays !== undefined) this.set({ ...this.state, totalEligibleDays });
      this.loader.updateIsLoading(false);
    });
    this.set(
      { ...clearedDays, halfDay: this.state.halfDay, keptEligibleDays: this.state.keptEligibleDays },
      [],
    );
    LeaveApplicationF2Functions.leaveApplicationClear();
  }
}
