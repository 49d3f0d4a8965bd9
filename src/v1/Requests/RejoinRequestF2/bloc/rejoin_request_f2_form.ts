import { ChangeNotifier } from '../../../../platform/change_notifier';
import { formatDate, parseDate, plusDays, today } from '../../../../platform/formats';
import { decimalText, readDecimal } from '../../../../platform/json_writer';
import type { TextFieldController } from '../../../../platform/text_field_controller';
import { failedVerdict, validationVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { showVerdict } from '../../../../v2/global/widgets/show_verdict';
import { RequestKindId } from '../../../../v2/requests/request_kinds';
import { commonBloc, withCommonLoading, type CommonBloc } from '../../../Common/bloc/common_bloc';
import { TextControllerF2 } from '../../../Common/utils/text_controller';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { DEFAULT_GROUP_ID, FIXED_CREATOR_ID, FIXED_USER_ID } from '../../../resources/fixed_identities';
import { queryDate, queryId, sql } from '../../../resources/query/master_query';
import type { V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { v1SaveReplyRules } from '../../RequestCommon/form/v1_save_replies';
import { dropDownF2Bloc } from '../../LeaveRequestF2/bloc/drop_down_f2_bloc';
import { F2Mode, stateBlocF2 } from '../../LeaveRequestF2/bloc/state_bloc_f2';
import { FIGURES_FAILED } from '../../Rejoin/bloc/rejoin_request_form';
import { rejoinRequestF2Bloc, type RejoinRequestF2Bloc } from './rejoin_request_f2_bloc';
import { RejoinRequestModelF2, type RejoinF2Fields } from './rejoin_request_model_f2';

export const FULL_DAY = 'Full day';
export const HALF_DAY = 'Half day';
export const DAY_TYPE_HINT = 'Day type';
export const SELECT_HALF_DAY_DATE = 'Select half day date';
export const NOT_FILLED = 'Rejoin details not filled properly';
export const SUBMISSION_ERROR = 'Rejoin Request Submission Error';
/** The server's mark for no date. */
export const NO_DATE = '01-Jan-1900';

/** The status the F2 pick lists are given as the form opens: display and value lists. */
const PICK_LIST_STATUS = 3;
const DAYS_IN_VISA_YEAR = 365;

/** One test for both rules that single out annual leave, whatever the server's capitals. */
export const isAnnualLeave = (leaveType: string | undefined): boolean =>
  (leaveType ?? '').trim().toLowerCase() === 'annual leave';

/** A span date as the form shows it: "" for none and for the server's no-date mark. */
const spanText = (text: string | undefined) => (text === undefined || text === NO_DATE ? '' : text);

/** A row's date as a day, or none. */
const dayOf = (text: string | undefined) => (text === undefined || text === '' ? undefined : parseDate(text));

const digitsOr0 = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : 0);

/** The visa cost of the unpaid days, as the decimal texts the record takes. */
export function visaCost(
  visaCharges: string | undefined,
  unpaidDays: string | undefined,
): { perDay: string; days: string; total: string } | undefined {
  const charges = visaCharges === undefined ? undefined : readDecimal(visaCharges.replaceAll(',', ''));
  const days = unpaidDays === undefined ? undefined : readDecimal(unpaidDays);
  if (charges === undefined || days === undefined) return undefined;
  const perDay = charges / DAYS_IN_VISA_YEAR;
  return { perDay: decimalText(perDay), days: decimalText(days), total: decimalText(perDay * days) };
}

/**
 * The rejoin requests the form's History opens on: the employee's, rejoining today. The ids go
 * in only as digits and the day only as our own formatter writes it.
 */
export function rejoinF2HistoryPath(cgmId: string | undefined, empId: string | undefined, day: Date): string {
  const on = queryDate(day);
  return sql`/api/DutyResumeApi?Strfilter=A.Cgm_ID_N=${queryId(cgmId ?? DEFAULT_GROUP_ID)} and A.emp_ID_N=${queryId(empId)} and G.Ela_RejoinDate_D BETWEEN ${on} and ${on} ORDER BY G.Ela_DutyResReferNo_V ASC`
    .text;
}

/** The form's fields, the process-wide ones by default. */
export interface RejoinF2Controllers {
  rejoinDate: TextFieldController;
  fromDate: TextFieldController;
  toDate: TextFieldController;
  paidFrom: TextFieldController;
  paidTo: TextFieldController;
  unpaidFrom: TextFieldController;
  unpaidTo: TextFieldController;
  leaveType: TextFieldController;
  accruedDays: TextFieldController;
  notes: TextFieldController;
  emergencyDays: TextFieldController;
}

export const rejoinF2Controllers = (): RejoinF2Controllers => {
  const c = TextControllerF2;
  return {
    rejoinDate: c.rejoinDateController,
    fromDate: c.rejoinFromDateController,
    toDate: c.rejoinToDateController,
    paidFrom: c.rejoinPaidFromController,
    paidTo: c.rejoinPaidToController,
    unpaidFrom: c.rejoinUnPaidFromController,
    unpaidTo: c.rejoinUnPaidToController,
    leaveType: c.rejoinLeavetypeCntroller,
    accruedDays: c.rejoinAccuredDaysController,
    notes: c.rejoinNotesController,
    emergencyDays: c.rejoinEmergancyleaveDaysController,
  };
};

export interface RejoinF2Dependencies {
  bloc: RejoinRequestF2Bloc;
  common: CommonBloc;
  controllers: RejoinF2Controllers;
  tell: (verdict: Verdict) => void;
  openHistory: () => void;
  today: () => Date;
}

/** What a pick list of the form shows: its items, the value, the hint while the value is not offered. */
export interface RejoinF2Choice {
  readonly items: readonly string[];
  readonly value: string | undefined;
  readonly hint: string;
  readonly enabled: boolean;
}

/**
 * The second v1 rejoin form's screen state and handlers. The server computes the spans, counts
 * and validation; the form computes only the visa cost of the unpaid days.
 */
export class RejoinRequestF2State extends ChangeNotifier {
  references: readonly RejoinRequestModelF2[] = [];
  /** Set only by a pick; a shorter list later falls back to the first item. */
  selectedIndex = 0;
  elaId?: string;
  fromDate?: Date;
  leaveType?: string;
  allowHalfDay?: string;
  /** The leave's own half-day date: while it is set, both half-day lists are locked. */
  ownHalfDayDate?: string;
  halfDayDate?: string;
  dayType?: string;
  selectedHalfDayDate?: string;
  totalDays = '';
  paidDays = '';
  unpaidDays = '0.0';
  paidHolidays = '';
  paidWeekends = '';
  actualPaidDays = '';
  actualUnpaid = 0;
  unPaidWeekends = '';
  totalWeekends = '';
  paidBalance?: string;
  totalHolidays = '';
  visaCharges?: string;

  private readonly deps: RejoinF2Dependencies;
  /** Only the latest auto-fill is applied: a later pick overtakes an earlier one. */
  private fill = 0;

  constructor(deps: Partial<RejoinF2Dependencies> = {}) {
    super();
    this.deps = {
      bloc: rejoinRequestF2Bloc(),
      common: commonBloc,
      controllers: rejoinF2Controllers(),
      tell: showVerdict,
      openHistory: () => undefined,
      today,
      ...deps,
    };
  }

  get controllers(): RejoinF2Controllers {
    return this.deps.controllers;
  }

  get bloc(): RejoinRequestF2Bloc {
    return this.deps.bloc;
  }

  get selectedReference(): RejoinRequestModelF2 | undefined {
    return this.references[this.selectedIndex];
  }

  /** The opening: the lists' status and kind, then the references; the first auto-fill is not awaited. */
  async init(): Promise<void> {
    const { bloc, common } = this.deps;
    bloc.updateRejoinEmpty(false);
    common.updateIsLoading(true);
    void dropDownF2Bloc().setStatus(PICK_LIST_STATUS);
    stateBlocF2().mode = F2Mode.rejoin;
    await this.fetchDropDownData();
    common.updateIsLoading(false);
  }

  async fetchDropDownData(): Promise<void> {
    const { bloc, common } = this.deps;
    const rows = await bloc.fetchAutoFillData(
      legacyValues.empId ?? '',
      legacyValues.baseUrl ?? '',
      legacyValues.cgmId ?? '',
    );
    if (rows.length === 0) {
      common.updateIsLoading(false);
      bloc.updateRejoinEmpty(true);
      this.notifyListeners();
      return;
    }
    bloc.updateRejoinEmpty(false);
    this.references = rows;
    if (this.selectedIndex >= rows.length) this.selectedIndex = 0;
    this.notifyListeners();
    void this.fetchData(this.selectedReference?.fields.valueMember ?? '');
  }

  /** The auto-fill of one leave; a reply without a row changes nothing and says so. */
  async fetchData(elaId: string): Promise<void> {
    const { bloc, common, controllers: c } = this.deps;
    const call = ++this.fill;
    bloc.dropRecompute();
    const rows = await bloc.fetchEmployeeLeaveData(
      legacyValues.empId ?? '',
      legacyValues.baseUrl ?? '',
      elaId,
    );
    if (call !== this.fill) return;
    const row = rows[0]?.fields;
    if (row === undefined) {
      common.updateIsLoading(false);
      this.deps.tell(failedVerdict(FIGURES_FAILED));
      return;
    }
    const to = dayOf(row.toDate);
    c.rejoinDate.setText(to === undefined ? '' : formatDate(plusDays(to, 1)));
    c.paidFrom.setText(spanText(row.paidFromDate));
    c.paidTo.setText(spanText(row.paidToDate));
    c.unpaidFrom.setText(spanText(row.unPaidFromDate));
    c.unpaidTo.setText(spanText(row.unPaidToDate));
    c.fromDate.setText(row.fromDate ?? '');
    c.toDate.setText(row.toDate ?? '');
    c.leaveType.setText(row.leaveType ?? '');
    c.accruedDays.setText(row.eligibleDays ?? '');

    // A leave without a half-day date is a full-day one, as one with an empty date is.
    const halfDayDate = row.halfDayDate ?? '';
    const paid = readDecimal(row.paidDays ?? '');
    const unpaid = readDecimal(row.unPaidDays ?? '');
    this.fromDate = dayOf(row.fromDate);
    this.ownHalfDayDate = halfDayDate;
    this.halfDayDate = halfDayDate;
    this.paidDays = row.paidDays ?? '';
    this.totalDays = paid === undefined || unpaid === undefined ? '' : decimalText(paid + unpaid);
    this.unpaidDays = row.unPaidDays ?? '';
    this.paidHolidays = row.paidHolidays === undefined || row.paidHolidays === '' ? '0' : row.paidHolidays;
    this.elaId = row.elaId;
    this.visaCharges = row.visaCharges;
    this.allowHalfDay = row.allowHalfDay;
    this.paidBalance = row.paidBalance;
    this.paidWeekends = row.paidWeekends ?? '';
    this.actualPaidDays = row.actualPaidDays ?? '';
    this.unPaidWeekends = orZero(row.unPaidWeekends);
    this.totalWeekends = orZero(row.totalPaidWeekends);
    this.totalHolidays = row.holidays ?? '';
    this.leaveType = row.leaveType;
    this.dayType = isAnnualLeave(row.leaveType) || halfDayDate === '' ? FULL_DAY : HALF_DAY;
    this.selectedHalfDayDate = halfDayDate === '' ? SELECT_HALF_DAY_DATE : halfDayDate;
    this.actualUnpaid = readDecimal(row.actualUnpaid ?? '') ?? 0;
    this.notifyListeners();
    common.updateIsLoading(false);
  }

  /** A reference picked: its own position, then its auto-fill under the loader. */
  handleDropDown(picked: RejoinRequestModelF2): Promise<void> {
    const { bloc, common } = this.deps;
    bloc.updateEmergencyLeaveDays();
    return withCommonLoading(async () => {
      const index = this.references.findIndex(
        (item) => item.fields.valueMember === picked.fields.valueMember,
      );
      this.selectedIndex = Math.max(0, index);
      this.notifyListeners();
      await this.fetchData(this.selectedReference?.fields.valueMember ?? '');
    }, common);
  }

  /** The server's split for the rejoin date and half day shown; only the latest reply is applied. */
  async getRejoinData(): Promise<void> {
    const { bloc, controllers: c } = this.deps;
    const halfDayDate = this.halfDayDate === '' ? undefined : this.halfDayDate;
    const rows = await bloc.fetchRejoinUpdatedData(
      digitsOr0(this.elaId),
      c.rejoinDate.text,
      halfDayDate === undefined ? '0' : '1',
      halfDayDate,
    );
    if (rows === undefined) return;
    const row = rows[0]?.fields;
    if (row === undefined) {
      this.deps.tell(failedVerdict(FIGURES_FAILED));
      return;
    }
    this.applyRecompute(row);
    bloc.updateEmergencyLeaveDays();
  }

  private applyRecompute(row: RejoinF2Fields): void {
    const c = this.deps.controllers;
    const from = dayOf(row.fromDate);
    const to = dayOf(row.toDate);
    this.fromDate = from;
    this.halfDayDate = row.halfDayDate;
    this.paidDays = row.paidDays ?? '';
    this.totalDays = row.totalDays ?? '';
    this.unpaidDays = row.unPaidDays ?? '0.0';
    this.paidHolidays = row.paidHolidays ?? '0';
    this.paidBalance = row.paidBalance ?? '';
    this.paidWeekends = row.paidWeekends ?? '';
    this.actualPaidDays = row.actualPaidDays ?? '';
    this.unPaidWeekends = row.unPaidWeekends ?? '';
    // The row's weekends and holidays, read as the auto-fill reads them.
    this.totalWeekends = orZero(row.totalPaidWeekends);
    this.totalHolidays = row.holidays ?? '';
    this.selectedHalfDayDate =
      row.halfDayDate === undefined || row.halfDayDate === '' ? SELECT_HALF_DAY_DATE : row.halfDayDate;
    this.actualUnpaid = readDecimal(row.actualUnpaid ?? '') ?? 0;
    c.fromDate.setText(from === undefined ? '' : formatDate(from));
    c.toDate.setText(to === undefined ? '' : formatDate(to));
    const span = (text: string | undefined) => {
      const day = dayOf(text);
      return day === undefined ? '' : spanText(formatDate(day));
    };
    c.paidFrom.setText(span(row.paidFromDate));
    c.paidTo.setText(span(row.paidToDate));
    c.unpaidFrom.setText(span(row.unPaidFromDate));
    c.unpaidTo.setText(span(row.unPaidToDate));
    this.notifyListeners();
  }

  /** The leave's own half-day date locks both lists. */
  private get halfDayLocked(): boolean {
    return this.ownHalfDayDate !== undefined && this.ownHalfDayDate !== '';
  }

  get dayTypeChoice(): RejoinF2Choice {
    const items = isAnnualLeave(this.leaveType) ? [FULL_DAY] : [FULL_DAY, HALF_DAY];
    const hint = this.halfDayDate !== undefined && this.halfDayDate !== '' ? HALF_DAY : DAY_TYPE_HINT;
    return { items, value: this.dayType, hint, enabled: !this.halfDayLocked };
  }

  get halfDayDateChoice(): RejoinF2Choice {
    const c = this.deps.controllers;
    const full = this.dayType === FULL_DAY;
    const [from, to] = [c.fromDate.text, c.toDate.text];
    const items = full || from === to ? [SELECT_HALF_DAY_DATE, from] : [SELECT_HALF_DAY_DATE, from, to];
    const noDate = this.halfDayDate === undefined || this.halfDayDate === '';
    return {
      items,
      value: full ? SELECT_HALF_DAY_DATE : this.selectedHalfDayDate,
      hint: noDate || full ? SELECT_HALF_DAY_DATE : (this.halfDayDate ?? ''),
      enabled: !this.halfDayLocked && !full,
    };
  }

  /** "Half day" waits for its date; "Full day" drops the half-day date and recomputes. */
  async chooseDayType(dayType: string): Promise<void> {
    this.dayType = dayType;
    if (dayType !== FULL_DAY) {
      this.notifyListeners();
      return;
    }
    this.halfDayDate = undefined;
    this.notifyListeners();
    await this.getRejoinData();
  }

  async chooseHalfDayDate(choice: string): Promise<void> {
    this.halfDayDate = choice === SELECT_HALF_DAY_DATE ? undefined : choice;
    this.notifyListeners();
    await this.getRejoinData();
    this.selectedHalfDayDate = this.dayType === FULL_DAY ? SELECT_HALF_DAY_DATE : choice;
    this.notifyListeners();
  }

  /** The rejoin date field already shows the picked date. */
  handleRejoinDate(): Promise<void> {
    return this.getRejoinData();
  }

  /** The visa charges and unpaid days must both be numbers before anything is asked. */
  check(): Verdict | undefined {
    return visaCost(this.visaCharges, this.unpaidDays) === undefined
      ? validationVerdict(NOT_FILLED)
      : undefined;
  }

  /** The save record of what the form shows. The half-day date sent is the one chosen. */
  saveRecord(): RejoinRequestModelF2 {
    const c = this.deps.controllers;
    const visa = visaCost(this.visaCharges, this.unpaidDays);
    const day = formatDate(this.deps.today());
    return new RejoinRequestModelF2({
      elaId: this.elaId,
      rejoinDate: c.rejoinDate.text,
      notes: c.notes.text,
      visaCharges: this.visaCharges,
      visaChargesPerDay: visa?.perDay,
      visaNoOfDays: visa?.days,
      totalVisaCost: visa?.total,
      paidDays: this.paidDays,
      unPaidDays: this.unpaidDays,
      cmpId: legacyValues.cmpId ?? 'null',
      cgmId: legacyValues.cgmId ?? 'null',
      userId: FIXED_USER_ID,
      paidWeekends: this.paidWeekends,
      paidHolidays: this.paidHolidays,
      paidBalance: this.paidBalance,
      createdId: FIXED_CREATOR_ID,
      createdDate: day,
      modifiedDate: day,
      allowHalfDay: this.allowHalfDay ?? '',
      halfDayDate: this.dayType === HALF_DAY ? (this.halfDayDate ?? '') : '',
      unPaidWeekends: this.unPaidWeekends,
      totalPaidWeekends: this.totalWeekends,
      formType: '3',
      fromDate: c.fromDate.text,
      toDate: c.toDate.text,
      paidFromDate: c.paidFrom.text,
      paidToDate: c.paidTo.text,
      unPaidFromDate: c.unpaidFrom.text,
      unPaidToDate: c.unpaidTo.text,
      totalPaidHolidays: this.totalHolidays,
      mode: 'INSERT',
      emergencyLeaveDays: '0.0',
    });
  }

  /** The server's objection, told in red; none when it finds nothing. */
  async validateOnServer(): Promise<Verdict | undefined> {
    const answer = await this.deps.bloc.validateRejoin(
      legacyValues.empId ?? '',
      this.deps.controllers.rejoinDate.text,
      this.paidBalance ?? '',
      this.unpaidDays,
      this.elaId ?? '',
    );
    return answer.length === 0 ? undefined : failedVerdict(answer);
  }

  /** The save, told as the kind's reply rule reads it: a reference number is saved. */
  async save(): Promise<{ status: string; message: string } | undefined> {
    const reply = await this.deps.bloc.sendRejoinRequestData(legacyValues.baseUrl ?? '', this.saveRecord());
    if (reply === null || reply === undefined || reply === '') return undefined;
    if (typeof reply !== 'string') return { status: '0', message: SUBMISSION_ERROR };
    return { status: '1', message: `Rejoin Request details of Reference number ${reply} Sent Successfully` };
  }

  /** Cancel: the figures and fields emptied, the references reloaded; the emergency field stays. */
  clear(): void {
    const c = this.deps.controllers;
    this.deps.bloc.updateEmergencyLeaveDays();
    this.fill += 1;
    this.deps.bloc.dropRecompute();
    void this.fetchDropDownData();
    this.totalDays = '';
    this.paidDays = '';
    this.unpaidDays = '';
    this.paidHolidays = '';
    this.paidWeekends = '';
    this.visaCharges = '';
    this.actualPaidDays = '';
    this.paidBalance = '';
    this.totalWeekends = '';
    this.dayType = FULL_DAY;
    this.notifyListeners();
    for (const field of [
      c.rejoinDate,
      c.fromDate,
      c.toDate,
      c.paidFrom,
      c.paidTo,
      c.unpaidFrom,
      c.unpaidTo,
      c.notes,
      c.accruedDays,
      c.leaveType,
    ])
      field.clear();
  }

  /** The kind's descriptor on the shared v1 form cycle. */
  descriptor(): V1RequestForm {
    return {
      kind: { openHistory: this.deps.openHistory },
      screen: 'RejoinRequestF2Screen',
      title: 'Rejoin Request',
      pickListStatus: PICK_LIST_STATUS,
      loadPickLists: () => this.init(),
      // Saved second-form rejoins are opened from their list, never on this form.
      loadStored: () => Promise.resolve(),
      check: () => this.check(),
      validateOnServer: () => this.validateOnServer(),
      save: () => this.save(),
      replies: v1SaveReplyRules[RequestKindId.rejoinF2],
      clear: () => this.clear(),
    };
  }
}

const orZero = (text: string | undefined) => (text === undefined || text === '' ? '0' : text);
