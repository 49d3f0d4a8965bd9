// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { settingsDefaults } from '../src/settings_defaults';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { startEpoch } from '../src/v2/global/methods/user_scope';
import { requestMethodsOf } from '../src/v2/requests/history-requests/methods/request_methods_by_kind';
import { kindIds, type KindId } from '../src/v2/requests/request_kinds';
import { useDemoServer } from './testing';

// The history's actions of every kind, posted by the app's own adapters to the demo server: each
// raw body must be the kind's whole body, in its order, with only the action's keys valued.
const demo = useDemoServer();

// The id, device id and base address set here must be in place before an adapter builds a body,
// since the cases compare the posted values with them.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  // Comes back as "Emp_ID_N" in every expected body, so the two texts must change together.
  LoginPreferences.setEmpId('105');
  // Expected as "DeviceID" only where a kind's key list names it; the lists of kinds '92' and '9'
  // do not.
  LoginPreferences.setDeviceId('device-9');
  startEpoch();
});

/**
 * Keys taken out of a kind's list before it is compared with a body, so a list that names one of
 * them does not demand it from an action.
 */
const ATTACHMENTS = ['Attach_RandomNumber', 'File_Gemtype'];
/**
 * Splits at each single space, so a doubled space in a key list would give an empty key and fail
 * the comparison.
 */
const words = (text: string) => text.split(' ');

/** Each kind's endpoint and body keys as its own form sends them; "DeviceID" and "PackageID" as the body fills them. */
const kinds: Record<
  KindId,
  { endpoint: string; recordKey: string; deviceFormId?: string; keys: string[]; lists?: string[] }
> = {
  '1': {
    endpoint: '/api/QELMobLeaveApplicationRequest',
    recordKey: 'Ela_ID_N',
    deviceFormId: '1',
    keys: words(
      'Emp_ID_N TravelDate Lpd_ID_N HalfDay ContactPhno LeaveSettlementRequired AirticketRequired FromDate ToDate Notes Ela_ID_N NextApprovalEmpID SubmitType PackageID DeviceFormID DeviceID PaidFromDate PaidToDate UnpaidFromDate UnPaidToDate TotalDays PaidDays UnpaidDays PaidWeekends Holidays PaidHolidays PaidBalance BalanceDays TotalEligibleDays TotalPaidHolidays EligibleDays TicketPerc TicketEligibility',
    ),
  },
  '131': {
    endpoint: '/api/QelMobLeaveApplicationF2Request',
    recordKey: 'Ela_ID_N',
    deviceFormId: '2',
    keys: words(
      'Emp_ID_N TravelDate Lpd_ID_N HalfDay ContactPhno FromDate ToDate Notes Ela_ID_N NextApprovalEmpID SubmitType PackageID DeviceFormID DeviceID HalfDayDate LeaveResumeDate PaidFromDate PaidToDate UnpaidFromDate UnPaidToDate PaidDays UnpaidDays PaidWeekends TotalDays PaidBalance BalanceDays TotalPaidHolidays TotalEligibleDays EligibleDays Holidays PaidHolidays TicketPerc TicketEligibility LeaveSettlementRequired AirticketRequired',
    ),
  },
  '6': {
    endpoint: '/api/QELMobRejoinRequest',
    recordKey: 'RejoinPrimaryID',
    deviceFormId: '1',
    keys: words(
      'Emp_ID_N Ela_RejoinDate_D RejoinPrimaryID DeviceFormID Ela_ID_N NextApprovalEmpID SubmitType PackageID DeviceID PaidDays UnPaidDays PaidWeekends PaidHolidays BalancePaidDays TotalPaidWeekends FromDate ToDate UnpaidFromDate UnpaidToDate PaidFromDate PaidToDate TotalPaidHolidays Notes',
    ),
  },
  '132': {
    endpoint: '/api/QelMobRejoinF2Request',
    recordKey: 'RejoinPrimaryID',
    deviceFormId: '1',
    keys: words(
      'Emp_ID_N Ela_RejoinDate_D RejoinPrimaryID DeviceFormID Ela_ID_N NextApprovalEmpID SubmitType PackageID DeviceID PaidDays UnPaidDays PaidWeekends PaidHolidays BalancePaidDays TotalPaidWeekends FromDate ToDate UnpaidFromDate UnpaidToDate PaidFromDate PaidToDate TotalPaidHolidays HalfDay HalfDayDate Notes',
    ),
  },
  '18': {
    endpoint: '/api/QelMobAirticketRequest',
    recordKey: 'Aqh_ID_N',
    keys: words(
      'Emp_ID_N TravelTypeID TripType Origin Destination PreferredClassType PreferredCarrierType NumberOfAdult NumberOfChild NumberOfInfant NumberOfTicket SubmitType Aqh_ID_N Notes NextApprovalEmpID PackageID DeviceID PassengerDetails',
    ),
    lists: ['PassengerDetails'],
  },
  '30': {
    endpoint: '/api/QelMobLoanRequest',
    recordKey: 'Elh_ID_N',
    deviceFormId: '2',
    keys: words(
      'Emp_ID_N Ltm_ID_N Elh_installmentAmt_N Elh_EffectDate_D Elh_LoanAmt_N Elh_installments_N Elh_Note_V SubmitType DeviceFormID NextApprovalEmpID Elh_ID_N PackageID DeviceID',
    ),
  },
  '10': {
    endpoint: '/api/QELMobReimbursementRequest',
    recordKey: 'ReimbursementID',
    deviceFormId: '2',
    keys: words(
      'Emp_ID_N Rmh_Details_V Rmh_Notes_V Rmh_Amount Rmh_PriorityID_N Gem_ID_N SubmitType ReimbursementID DeviceFormID NextApprovalEmpID PackageID DeviceID ExpenseDetails',
    ),
    lists: ['ExpenseDetails'],
  },
  '92': {
    endpoint: '/api/QelMobTrainingRequest',
    recordKey: 'Trq_ID_N',
    deviceFormId: '2',
    keys: words(
      'Emp_ID_N Trn_ID_N Trq_LocationID_N Trq_TimeSlotID_N Trq_TrainingDate_D Trq_Notes_V SubmitType Trq_ID_N PackageID DeviceFormID NextApprovalEmpID',
    ),
  },
  '9': {
    endpoint: '/api/QelMobDocumentRequest',
    recordKey: 'Srq_ID_N',
    deviceFormId: '2',
    keys: words(
      'Emp_ID_N SubmitType Srq_ID_N Gem_ID_N DeviceFormID Srq_PriorityID_N Srq_Notes_V ArabicNotes NextApprovalEmpID PackageID',
    ),
  },
  '21': {
    endpoint: '/api/QelMobV2CampRequest',
    recordKey: 'Srh_ID_N',
    deviceFormId: '2',
    keys: words(
      'Emp_ID_N Cmh_ID_N Gem_ID_N Srh_PriorityID_N Srh_ComplaintNature_V Srh_ID_N Cmd_ID_N NextApprovalEmpID SubmitType DeviceFormID PackageID DeviceID',
    ),
  },
  '-1': {
    endpoint: '/api/QelMobTimeSheetDailyPost',
    recordKey: 'Eth_ID_N',
    deviceFormId: '1',
    keys: words(
      'Emp_ID_N SubmitType Eth_ID_N Ets_TimeSheetDate_D DeviceFormID PackageID Hrm_Ets_TblTimeSheet DeviceID',
    ),
    lists: ['Hrm_Ets_TblTimeSheet'],
  },
};

/**
 * The names double as the property names looked up on the methods object, so renaming one here
 * breaks that lookup.
 */
type Action = 'cancel' | 'delete' | 'send';
/**
 * All three actions of a kind post to the same endpoint, so this code in the body is what tells
 * them apart.
 */
const submitTypes: Record<Action, string> = { cancel: '5', delete: '6', send: '3' };
/**
 * Pairs each kind with each action, so eleven kinds give 33 cases. The "as const" keeps the
 * actions as literal types; as plain strings they could not index submitTypes.
 */
const cases = kindIds.flatMap((kind) =>
  (['cancel', 'delete', 'send'] as const).map((action) => [kind, action] as const),
);

describe('the history actions of every kind', () => {
  it.each(cases)('kind %s, %s', async (kind, action) => {
    const methods = requestMethodsOf(kind);
    const expected = kinds[kind];
    if (kind === '-1' && action !== 'delete') {
      // Saved timesheets are never sent for approval, nor cancelled.
      expect(methods[action]).toBeUndefined();
      // Without this return the optional calls below would yield undefined and the status check
      // would fail.
      return;
    }
    // Only send takes a second argument, and only a send is expected to value "NextApprovalEmpID";
    // for the other two that key stays null. A kind that lacks the method gives an undefined
    // reply, which fails on the next line instead of throwing here.
    const reply = action === 'send' ? await methods.send?.('77', '') : await methods[action]?.('77');
    expect(reply?.status).toBe('-2');

    // The rest must be empty, which proves that the action posted exactly once. The log has to
    // start empty for each case, because a kind's three actions share one path and an earlier post
    // would be counted too.
    const [entry, ...more] = demo.state.log.entries().filter((e) => e.path === expected.endpoint);
    expect(more).toEqual([]);
    // The log keeps only the presence of the watch-word header, hence true and not its value. With
    // no entry the optional chaining gives undefined, and the check fails with a readable
    // difference.
    expect([entry?.method, entry?.path, entry?.headers.WATCH_WORD_KEY]).toEqual([
      'POST',
      expected.endpoint,
      true,
    ]);
    const body = entry?.body as Record<string, unknown>;
    // Arrays are compared by position, and both JSON parsing and Object.keys keep the order of
    // such keys, so a body with the right keys in another order fails.
    expect(Object.keys(body)).toEqual(expected.keys.filter((key) => !ATTACHMENTS.includes(key)));
    // Drops the nulls and the list keys. Anything else the adapter fills, even a 0, stays in and
    // must be expected below.
    const valued = Object.fromEntries(
      Object.entries(body).filter(([key, value]) => value !== null && !(expected.lists ?? []).includes(key)),
    );
    // Deleting kind '9', for example, must value "Emp_ID_N" 105, "Srq_ID_N" 77, "SubmitType" 6,
    // "DeviceFormID" 2 and "PackageID", and nothing more. Kind '18' has no deviceFormId, so a
    // "DeviceFormID" there would fail.
    expect(valued).toEqual({
      Emp_ID_N: '105',
      [expected.recordKey]: '77',
      SubmitType: submitTypes[action],
      ...(expected.deviceFormId === undefined ? {} : { DeviceFormID: expected.deviceFormId }),
      ...(action === 'send' ? { NextApprovalEmpID: '' } : {}),
      PackageID: settingsDefaults.packageId,
      ...(expected.keys.includes('DeviceID') ? { DeviceID: 'device-9' } : {}),
    });
    // The lists were left out of the comparison above; here each must have been sent as an empty
    // array, not as null.
    for (const list of expected.lists ?? []) expect(body[list]).toEqual([]);
    // A rejoin's delete reloads the rejoin form's leave references, whatever the answer; each
    // form asks at its own address.
    const reloads = (path: string) => demo.state.log.entries().filter((e) => e.path === path).length;
    // Kind '132' is checked at its own address in all three actions, the other kinds at the rejoin
    // one. The reload may arrive after the delete has answered, so the count of 1 is polled for,
    // while the count of 0 is read at once.
    const references = kind === '132' ? '/api/Common/CommonController' : '/api/RejoinMobApi/';
    if ((kind === '6' || kind === '132') && action === 'delete')
      await vi.waitFor(() => expect(reloads(references)).toBe(1));
    else expect(reloads(references)).toBe(0);
  });
});
