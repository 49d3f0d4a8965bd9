/*
 * Pairs decoded JSON replies with the tag each is read under and the outcome expected. A readable
 * case names just the fields of `view` that differ from `unread`, so its full expectation is
 * `shows` laid over `unread`; an unreadable case expects a throw. Both are meant for
 * `testReaders`, whose tiny readers make a wrong row or an unchanged "Data" visible in the result.
 * Because `view` asks one reply for six tags, a readable case also checks what the tags it was not
 * read with give.
 */
import { ResponseTag, type ResponseModel, type ResponseTagValue } from './response_model';
import type { ResponseReaderTable } from './response_readers';

// Replies for the envelope's tests, which read them directly, and the call's tests, which read
// them through a call.

function textReader<K extends string>(key: K) {
  // The literal type of the key carries through to the result, so rows read under `homeMenu` are
  // typed as having `Mnu_ID_N` and the expectations below are checked against that.
  return (json: unknown): Record<K, string> => {
    // The cast needs no check of its own here: `readData` hands over a row or a record only after
    // `isJsonObject` has accepted it.
    const value = (json as Record<string, unknown>)[key];
    // A missing key fails like a wrong type, since undefined is no string: `{}` and `{ Mnu_ID_N:
    // 100001 }` both throw. The throw leaves the `map` in `readData`, so one bad row fails the
    // whole reply rather than being skipped.
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
    // Copies the one key and drops the rest: `{ Mnu_ID_N: '100002', extra: 1 }` reads as `{
    // Mnu_ID_N: '100002' }`. The cast is there because TypeScript widens a computed key of type K
    // to a plain string index.
    return { [key]: value } as Record<K, string>;
  };
}

/**
 * Holds one tag for each of the six kinds in `DataTagKind`, so every branch of `readData` can be
 * reached. `satisfies` keeps the exact keys, which the accessors need to accept a tag; annotating
 * the table with `ResponseReaderTable` would lose them. The reimbursement reader wraps its input
 * in `handed`, which shows that absent "Data" reaches it as `[]`. Leave `gratuity` and `version`
 * without an entry: the last two unreadable cases fail for want of a reader.
 */
export const testReaders = {
  [ResponseTag.homeMenu]: { read: textReader('Mnu_ID_N') },
  [ResponseTag.biometrictTimesheet]: { read: textReader('Log_Date') },
  [ResponseTag.configurations]: { read: textReader('ConfigID') },
  [ResponseTag.paySlip]: { read: textReader('Month'), empty: () => ({ Month: '' }) },
  [ResponseTag.leaveRequestF2Details]: { read: textReader('LeaveDays'), empty: () => ({ LeaveDays: '' }) },
  [ResponseTag.reimbursementRequestEditMode]: { read: (json: unknown) => ({ handed: json }) },
} satisfies ResponseReaderTable;

/**
 * Naming the table in the type is what lets `view` call `list` and `record` with these tags; under
 * the default `NoReaders` no tag would be accepted.
 */
export type TestReply = ResponseModel<typeof testReaders>;

/**
 * Flattens a reply to plain values that one deep comparison can cover. For a reply read with
 * `homeMenu`, `menus` comes from "Data" and the other five data fields come from the accessors'
 * fallbacks. `isAppFailure` and `tag` are not included, so a test that depends on them must check
 * them separately.
 */
export function view(reply: TestReply) {
  // `error` is undefined when the reply had none, but `{ errorMsg: undefined }` when it had one
  // without a message, so the two stay distinct.
  return {
    status: reply.status,
    message: reply.message,
    info: reply.info,
    statusLowerCase: reply.statusLowerCase,
    error: reply.error && { errorMsg: reply.error.errorMsg },
    menus: reply.list(ResponseTag.homeMenu),
    timeLog: reply.list(ResponseTag.biometrictTimesheet),
    configuration: reply.record(ResponseTag.configurations),
    paySlip: reply.record(ResponseTag.paySlip),
    f2Details: reply.record(ResponseTag.leaveRequestF2Details),
    reimbursement: reply.record(ResponseTag.reimbursementRequestEditMode),
  };
}

/** What a reply read with a tag that fills no data field shows. */
export const unread: ReturnType<typeof view> = {
  status: undefined,
  message: undefined,
  info: undefined,
  statusLowerCase: undefined,
  error: undefined,
  menus: [],
  timeLog: undefined,
  configuration: undefined,
  paySlip: { Month: '' },
  f2Details: { LeaveDays: '' },
  reimbursement: undefined,
};

/** Replies that read; `shows` is what differs from `unread`. */
export const readableReplies: {
  name: string;
  /**
   * The value after JSON decoding, left `unknown` so that a case can hold any shape, such as a
   * "Data" of 5.
   */
  json: unknown;
  /**
   * Decides how "Data" is read and which field of `view` can show it: a null "Data" gives `[]` in
   * `menus` under `homeMenu`, but undefined in `timeLog` under `biometrictTimesheet`.
   */
  tag: ResponseTagValue;
  /**
   * Empty when the result equals `unread`. Leave details without "Data" list only the status,
   * because `record` then falls back to `empty()` and gives `{ LeaveDays: '' }`, as `unread` has
   * it.
   */
  shows: Partial<ReturnType<typeof view>>;
}[] = [
  {
    name: 'a submit reply gives its status and message and nothing else',
    json: { Status: '1', Message: 'Saved' },
    tag: ResponseTag.leaveRequestSubmit,
    shows: { status: '1', message: 'Saved' },
  },
  {
    name: 'a tag that fills no data field leaves "Data" of any shape unread',
    json: { Status: '1', Data: 5 },
    tag: ResponseTag.approvalDecision,
    shows: { status: '1' },
  },
  {
    name: 'all five envelope fields, with the error message',
    json: {
      Status: '0',
      Message: 'm',
      info: 'i',
      status: 'false',
      Error: { Error_Code: 'E1', Error_Msg: 'bad' },
    },
    tag: ResponseTag.documentRequestSubmit,
    shows: { status: '0', message: 'm', info: 'i', statusLowerCase: 'false', error: { errorMsg: 'bad' } },
  },
  {
    name: 'an "Error" without "Error_Msg" is present with no message',
    json: { Error: { Error_Code: 'E1' } },
    tag: ResponseTag.loanRequestSubmit,
    shows: { error: { errorMsg: undefined } },
  },
  {
    name: 'null envelope fields count as absent',
    json: { Status: null, Message: null, Error: null },
    tag: ResponseTag.leaveRequestSubmit,
    shows: {},
  },
  { name: 'list tag, "Data" null: empty list', json: { Data: null }, tag: ResponseTag.homeMenu, shows: {} },
  {
    name: 'list tag, "Data" absent: empty list',
    json: { Status: '1' },
    tag: ResponseTag.homeMenu,
    shows: { status: '1' },
  },
  {
    name: 'list tag reads every row in order',
    json: { Data: [{ Mnu_ID_N: '100001' }, { Mnu_ID_N: '100002', extra: 1 }] },
    tag: ResponseTag.homeMenu,
    shows: { menus: [{ Mnu_ID_N: '100001' }, { Mnu_ID_N: '100002' }] },
  },
  {
    name: 'biometric log, "Data" null: absent, not empty',
    json: { Data: null },
    tag: ResponseTag.biometrictTimesheet,
    shows: {},
  },
  {
    name: 'biometric log, "Data" absent: absent',
    json: {},
    tag: ResponseTag.biometrictTimesheet,
    shows: {},
  },
  {
    name: 'biometric log, "Data" []: empty',
    json: { Data: [] },
    tag: ResponseTag.biometrictTimesheet,
    shows: { timeLog: [] },
  },
  {
    name: 'biometric log rows',
    json: { Data: [{ Log_Date: '05-Jan-2025' }] },
    tag: ResponseTag.biometrictTimesheet,
    shows: { timeLog: [{ Log_Date: '05-Jan-2025' }] },
  },
  {
    name: 'record tag reads "Data"',
    json: { Data: { ConfigID: '383' } },
    tag: ResponseTag.configurations,
    shows: { configuration: { ConfigID: '383' } },
  },
  {
    name: 'payslip read with its tag',
    json: { Data: { Month: 'Mar-2026' } },
    tag: ResponseTag.paySlip,
    shows: { paySlip: { Month: 'Mar-2026' } },
  },
  {
    name: 'second-form leave details without "Data": empty record',
    json: { Status: '1' },
    tag: ResponseTag.leaveRequestF2Details,
    shows: { status: '1' },
  },
  {
    name: 'second-form leave details with "Data"',
    json: { Data: { LeaveDays: '2' } },
    tag: ResponseTag.leaveRequestF2Details,
    shows: { f2Details: { LeaveDays: '2' } },
  },
  {
    name: 'reimbursement edit record without "Data": the reader gets an empty list',
    json: {},
    tag: ResponseTag.reimbursementRequestEditMode,
    shows: { reimbursement: { handed: [] } },
  },
  {
    name: 'reimbursement edit record: "Data" is handed over unchanged',
    json: { Data: [{ Rmh_ID_N: 4 }] },
    tag: ResponseTag.reimbursementRequestEditMode,
    shows: { reimbursement: { handed: [{ Rmh_ID_N: 4 }] } },
  },
];

/** Replies whose reading throws; through a call each gives the app's own "-100". */
export const unreadableReplies: { name: string; json: unknown; tag: ResponseTagValue }[] = [
  { name: 'a JSON list', json: [{ Status: '1' }], tag: ResponseTag.leaveRequestSubmit },
  { name: 'JSON null', json: null, tag: ResponseTag.leaveRequestSubmit },
  { name: 'a JSON text', json: 'Status', tag: ResponseTag.leaveRequestSubmit },
  { name: '"Status" a number', json: { Status: 1, Message: 'ok' }, tag: ResponseTag.leaveRequestSubmit },
  { name: '"Message" a boolean', json: { Status: '1', Message: true }, tag: ResponseTag.homeMenu },
  { name: '"info" an object', json: { info: {} }, tag: ResponseTag.homeMenu },
  { name: 'lower-case "status" a boolean', json: { status: false }, tag: ResponseTag.approvalDecision },
  { name: '"Error" a text', json: { Error: 'boom' }, tag: ResponseTag.leaveRequestSubmit },
  { name: '"Error" a list', json: { Error: [] }, tag: ResponseTag.leaveRequestSubmit },
  {
    name: '"Error_Code" a number',
    json: { Error: { Error_Code: 5, Error_Msg: 'x' } },
    tag: ResponseTag.leaveRequestSubmit,
  },
  { name: '"Error_Msg" a number', json: { Error: { Error_Msg: 5 } }, tag: ResponseTag.leaveRequestSubmit },
  { name: 'list tag, "Data" an object', json: { Data: {} }, tag: ResponseTag.homeMenu },
  { name: 'list tag, "Data" a text', json: { Data: '[]' }, tag: ResponseTag.homeMenu },
  { name: 'list tag, a row that is a number', json: { Data: [1] }, tag: ResponseTag.homeMenu },
  { name: 'list tag, a row that is null', json: { Data: [null] }, tag: ResponseTag.homeMenu },
  { name: 'list tag, a row that is a list', json: { Data: [[]] }, tag: ResponseTag.homeMenu },
  {
    name: 'list tag, a row with a wrong type',
    json: { Data: [{ Mnu_ID_N: 100001 }] },
    tag: ResponseTag.homeMenu,
  },
  { name: 'biometric log, "Data" an object', json: { Data: {} }, tag: ResponseTag.biometrictTimesheet },
  { name: 'record tag without "Data"', json: { Status: '1' }, tag: ResponseTag.configurations },
  { name: 'record tag, "Data" null', json: { Data: null }, tag: ResponseTag.configurations },
  { name: 'record tag, "Data" a list', json: { Data: [] }, tag: ResponseTag.configurations },
  { name: 'payslip read with its tag, without "Data"', json: { Status: '1' }, tag: ResponseTag.paySlip },
  {
    name: 'second-form leave details, "Data" a list',
    json: { Data: [] },
    tag: ResponseTag.leaveRequestF2Details,
  },
  { name: 'a tag without a reader, with rows', json: { Data: [{}] }, tag: ResponseTag.gratuity },
  { name: 'a record tag without a reader', json: { Data: {} }, tag: ResponseTag.version },
];
