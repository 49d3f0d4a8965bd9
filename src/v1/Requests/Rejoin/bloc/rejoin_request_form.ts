/*
 * Drives a rejoin request from picking a leave to saving it, with the bloc as the state that every
 * step shares. A tapped leave reference stores its id, loads the leave's details and then has the
 * server recompute the figures, which go partly into the shown fields and partly into bloc.kept.
 * Picking another rejoin date repeats only the recompute. Validating and saving each build a fresh
 * record from that state, so they send whatever the last step left there.
 */
import { formatDate, parseDate, plusDays, today } from '../../../../platform/formats';
import { failedVerdict, validationVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { DEFAULT_LAST_DATE } from '../../../../v2/global/widgets/custom_date_version2';
import { showVerdict } from '../../../../v2/global/widgets/show_verdict';
import { RequestKindId } from '../../../../v2/requests/request_kinds';
import { commonBloc, withCommonLoading, type CommonBloc } from '../../../Common/bloc/common_bloc';
import {
  dropDownBlocModified,
  type DropDownBlocModified,
} from '../../../Common/bloc/drop_down_bloc_modified';
import { RequestKindLabel } from '../../../Common/bloc/state_bloc';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { FIXED_CREATOR_ID } from '../../../resources/fixed_identities';
import { DropDownModelModifiedData } from '../../../resources/model/drop_down_model';
import { categoryLists } from '../../../resources/query/pick_lists';
import type { V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { v1SaveReplyRules } from '../../RequestCommon/form/v1_save_replies';
import { rejoinRequestBloc, type RejoinRequestBloc } from './rejoin_request_bloc';
import { RejoinRequestModelModifiedData, type RejoinFields } from './rejoin_request_model';

export const SELECT_REFERENCE = 'Select Leave Reference Number';
export const FIGURES_FAILED = 'Failed to load the rejoin details';

/** The status the pick-list bloc is given as a new rejoin request opens. */
const PICK_LIST_STATUS = 3;
const SAVE_DEVICE_ID = '2';

export interface RejoinDependencies {
  bloc: RejoinRequestBloc;
  references: DropDownBlocModified;
  common: CommonBloc;
  tell: (verdict: Verdict) => void;
}

/** The first v1 rejoin form's descriptor, with the handlers of its reference and date fields. */
export interface RejoinRequestForm extends V1RequestForm {
  fetchDropData(): Promise<void>;
  handleLeaveRefTap(row: DropDownModelModifiedData): void;
  fillLeaveDetails(elaId: string): Promise<void>;
  handleRejoinDate(date: Date): Promise<void>;
}

/**
 * Only undefined becomes an empty text; '0' and '' pass through unchanged.
 */
const or = (value: string | undefined) => value ?? '';

/**
 * The first v1 rejoin form on the shared cycle. The server computes everything: the leave's
 * figures, the split for another rejoin date, the validation and the reference number.
 */
export function rejoinRequestForm(deps: Partial<RejoinDependencies> = {}): RejoinRequestForm {
  // The spread comes last, so a given dependency wins over its default. The defaults are still
  // built each time, and a dependency passed as an explicit undefined would replace its default.
  const { bloc, references, common, tell } = {
    bloc: rejoinRequestBloc(),
    references: dropDownBlocModified(),
    common: commonBloc,
    tell: showVerdict,
    ...deps,
  };
  // Callers return this call's result, which shows the verdict and ends their work in one
  // statement.
  const figuresFailed = () => tell(failedVerdict(FIGURES_FAILED));

  /** The spans and counts of a recompute (or a saved request) into the shown fields. */
  function showFigures(row: RejoinFields): void {
    // The rejoin date is left to the callers, because a recompute row carries none. A missing
    // figure is written as empty, so no value of an earlier leave stays on screen beside new ones.
    bloc.updateFromDate(or(row.fromDate));
    bloc.updateToDate(or(row.toDate));
    bloc.updatePaidFromDate(or(row.paidFromDate));
    bloc.updatePaidToDate(or(row.paidToDate));
    bloc.updateUnpaidFromDate(or(row.unpaidFromDate));
    bloc.updateUnpaidToDate(or(row.unpaidToDate));
    bloc.updateTotal(or(row.totalDays));
    bloc.updatePaid(or(row.paidDays));
    bloc.updateUnPaid(or(row.unpaidDays));
    bloc.updateHoliday(or(row.holidays));
    bloc.updateWeekend(or(row.weekendDays));
    bloc.updateActualPaid(or(row.actualPaidDays));
  }

  /** What a recompute gives that is sent and not shown; the total eligible days come with the details. */
  function keep(row: RejoinFields): void {
    // The spread preserves totalEligibleDays, which a recompute does not bring, so it outlives a
    // change of date.
    bloc.kept = {
      ...bloc.kept,
      balanceDays: or(row.balanceDays),
      paidBalance: or(row.paidBalance),
      unpaidWeekends: or(row.unpaidWeekends),
      totalPaidWeekends: or(row.totalPaidWeekends),
      totalPaidHolidays: or(row.totalPaidHolidays),
      paidHolidays: or(row.paidHolidays),
    };
  }

  async function fetchDropData(): Promise<void> {
    const { path, category } = categoryLists.leaveReferences;
    const reply = await references.fetchAllData(
      path,
      { Emp_ID_N: legacyValues.empId ?? '0', Cgm_ID_N: legacyValues.cgmId ?? null },
      category,
    );
    const hasRows = reply.data.length > 0;
    // Both flags are set on each load, so a successful reload also takes back an earlier failed or
    // empty state.
    bloc.updateReferencesFailed(reply.failed);
    bloc.updateRejoinEmpty(!hasRows);
    if (hasRows) {
      const placeholder = new DropDownModelModifiedData({ displayText: SELECT_REFERENCE, id: 0 });
      // The placeholder takes index 0 and is selected, so reply row 0 sits at index 1. With no
      // rows the bloc's list is left as it was.
      bloc.updateRefType(0, [placeholder, ...reply.data]);
    }
    bloc.updateIsLoading();
  }

  function fillLeaveDetails(elaId: string): Promise<void> {
    return withCommonLoading(async () => {
      // The two calls must run in this order: the recompute takes its paid days, unpaid days and
      // rejoin date from the details row.
      const details = (await bloc.fetchRejoinLEaveData(elaId)).data[0]?.fields;
      if (details === undefined) return figuresFailed();
      bloc.updateLeaveType(or(details.leaveType));
      bloc.updateAccruedDays(details.accruedDays ?? '0');
      const [paid, unpaid, rejoin] = [or(details.paidDays), or(details.unpaidDays), or(details.rejoinDate)];
      // Held apart from the shown paid and unpaid days, which the recompute below overwrites;
      // handleRejoinDate starts from these.
      bloc.leaveDays = { paid, unpaid };
      const reply = await bloc.fetchUpdatedRejoinLEaveData(elaId, paid, unpaid, rejoin);
      // An undefined reply ends the fill without a verdict, while a reply with no row is reported
      // as failed.
      if (reply === undefined) return;
      const row = reply.data[0]?.fields;
      if (row === undefined) return figuresFailed();
      // The date and the figures are written only once a recompute row is there, so they change
      // together.
      bloc.updateRejoinDate(rejoin);
      showFigures(row);
      keep(row);
      bloc.kept = { ...bloc.kept, totalEligibleDays: or(details.totalEligibleDays) };
    }, common);
  }

  function handleLeaveRefTap(row: DropDownModelModifiedData): void {
    const id = row.id ?? 0;
    // Stored before the fill starts, since later date changes, validation and saving all read the
    // leave id from the bloc.
    bloc.updateElaId(id);
    // Not awaited, so the picked reference is selected below while the details are still loading.
    void fillLeaveDetails(String(id));
    // The picked row itself, not the last one whose number contains its number ("12" in "123").
    const list = bloc.refList;
    // indexOf compares by identity. If the row is a copy that is not in the list, the first item
    // with the same id is taken, and if there is none, Math.max(0, -1) gives 0, the first item.
    const index = list.indexOf(row);
    bloc.updateRefType(
      index >= 0
        ? index
        : Math.max(
            0,
            list.findIndex((item) => item.id === id),
          ),
      list,
    );
  }

  /**
   * A recompute for the picked date, always from the leave's own days. A reply without a row
   * puts the date shown before back, so the date and the figures saved stay together.
   */
  async function handleRejoinDate(date: Date): Promise<void> {
    // Read before the await, so it is the date that was shown when the call began.
    const previous = bloc.texts.rejoinDate;
    const picked = formatDate(date);
    // With a leave of 3 paid and 2 unpaid days, a recompute may show 4 and 1. The next date still
    // sends 3 and 2, so one split never builds on another.
    const { paid, unpaid } = bloc.leaveDays;
    const reply = await bloc.fetchUpdatedRejoinLEaveData(bloc.elaId, paid, unpaid, picked);
    if (reply === undefined) return;
    const row = reply.data[0]?.fields;
    if (row === undefined) {
      bloc.updateRejoinDate(previous);
      return figuresFailed();
    }
    bloc.updateRejoinDate(picked);
    showFigures(row);
    keep(row);
  }

  /** A saved request, every value set: one the reply lacks shows empty, not the previous use's. */
  async function fetchRejoinEditMode(headerId: string): Promise<void> {
    // No pick list is loaded on this path, so the empty flag of an earlier load is taken back
    // here.
    bloc.updateRejoinEmpty(false);
    // A reply with no row is read as an empty record: the fields are cleared and no verdict is
    // shown.
    const row = (await bloc.fetchRejoinViewData(headerId)).data[0]?.fields ?? {};
    bloc.updateRejoinDate(or(row.rejoinDate));
    showFigures(row);
    bloc.updateLeaveType(or(row.leaveType));
    bloc.updateAccruedDays(or(row.accruedDays));
    bloc.updateRefNo(or(row.refNo));
    bloc.notes.setText(or(row.notes));
    bloc.updateIsLoading();
  }

  // Taken once, with each text read only when a record is built; this relies on the bloc keeping
  // the same fields object.
  const shown = bloc.fields;
  // A function and not a constant, so each record gets the leave id and day split of the moment it
  // is built.
  const ids = () => ({ elaId: String(bloc.elaId), paidDays: bloc.texts.paid, unpaidDays: bloc.texts.unPaid });

  function saveRecord(): RejoinRequestModelModifiedData {
    const { kept, texts } = bloc;
    // One value serves as both created and modified date, so the two cannot differ.
    const day = formatDate(today());
    // A missing company or company group id becomes the text 'null', which toMap refuses with a
    // TypeError because those keys are written as integers. userId is left out, and the body then
    // carries 0 for it.
    return new RejoinRequestModelModifiedData({
      ...ids(),
      rejoinDate: shown.rejoinDate.text,
      fromDate: shown.fromDate.text,
      toDate: shown.toDate.text,
      paidFromDate: shown.paidFromDate.text,
      paidToDate: shown.paidToDate.text,
      unpaidFromDate: shown.unpaidFromDate.text,
      unpaidToDate: shown.unpaidToDate.text,
      holidays: kept.paidHolidays,
      weekendDays: texts.weekend,
      paidWeekends: texts.weekend,
      paidHolidays: texts.holiday,
      paidBalance: kept.paidBalance,
      balanceDays: kept.balanceDays,
      totalEligibleDays: kept.totalEligibleDays,
      unpaidWeekends: kept.unpaidWeekends,
      totalPaidWeekends: kept.totalPaidWeekends,
      totalPaidHolidays: kept.totalPaidHolidays,
      cmpId: legacyValues.cmpId ?? 'null',
      cgmId: legacyValues.cgmId ?? 'null',
      notes: bloc.notes.text,
      createdDate: day,
      modifiedDate: day,
      createdId: FIXED_CREATOR_ID,
      deviceId: SAVE_DEVICE_ID,
      formType: '1',
      mode: 'INSERT',
      fileGemtype: '',
      attachRandomNumber: '',
    });
  }

  function validationRecord(): RejoinRequestModelModifiedData {
    // Carries the employee id in place of the company ids, and formType '0' where the save has
    // '1'.
    return new RejoinRequestModelModifiedData({
      ...ids(),
      rejoinDate: shown.rejoinDate.text,
      paidWeekends: bloc.texts.weekend,
      paidHolidays: bloc.texts.holiday,
      paidBalance: bloc.kept.paidBalance,
      deviceId: SAVE_DEVICE_ID,
      formType: '0',
      empId: legacyValues.empId ?? 'null',
    });
  }

  return {
    kind: { label: RequestKindLabel.rejoin },
    screen: 'RejoinRequest',
    title: 'Rejoin Request',
    pickListStatus: PICK_LIST_STATUS,
    loadPickLists: fetchDropData,
    loadStored: fetchRejoinEditMode,
    // Nothing is checked here: the server validates.
    check: () => undefined,
    async validateOnServer() {
      const findings = (await bloc.validateRejoinRequestData(validationRecord())).data;
      if (findings.length === 0) return undefined;
      // The messages are trimmed and joined: ' x ' and 'y' give 'x, y'. A finding without a
      // message adds an empty part.
      return validationVerdict(findings.map((finding) => or(finding.validationMsg).trim()).join(', '));
    },
    async save() {
      const reply = await bloc.sendRejoinRequestData(saveRecord());
      // Only a non-empty text counts as a reference number; any other reply gives undefined and no
      // success message.
      if (typeof reply !== 'string' || reply === '') return undefined;
      return {
        status: '1',
        message: `Rejoin Request details of Reference number ${reply} Sent Successfully`,
      };
    },
    replies: v1SaveReplyRules[RequestKindId.rejoin],
    clear() {
      // The reload runs only up to its first await here, so the values are cleared and the first
      // item is selected before its reply is applied.
      void fetchDropData();
      bloc.clearValues();
      bloc.updateRefType(0, bloc.refList);
    },
    fetchDropData,
    handleLeaveRefTap,
    fillLeaveDetails,
    handleRejoinDate,
  };
}

/**
 * The rejoin date picker: from the day after the leave starts (today with no leave shown) to the
 * default last day, opening on the date shown, kept inside those days.
 */
export function rejoinPickerDays(
  rejoinDate: string,
  fromDate: string,
): { firstDate: Date; initialDate: Date } {
  const from = parseDate(fromDate);
  // A leave from 10 March gives 11 March as the first day that can be picked.
  const firstDate = from === undefined ? today() : plusDays(from, 1);
  const shown = parseDate(rejoinDate) ?? today();
  // The lower bound is tested first. With a first day of 11 March, a shown date of 5 March opens
  // the picker on 11 March, and one past the last day opens it on the last day.
  const initialDate = shown < firstDate ? firstDate : shown > DEFAULT_LAST_DATE ? DEFAULT_LAST_DATE : shown;
  return { firstDate, initialDate };
}
