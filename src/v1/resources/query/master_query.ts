import { formatDate, parseDate } from '../../../platform/formats';

// The one place where query texts for the server's master-data operation, and the values of
// every other v1 query string and filter, are built. The server takes table names, conditions
// and SQL from the client; the fixed parts stay exactly as the server expects them, and every
// value that comes from the user, the stores or a reply is checked, written as SQL and
// percent-encoded, so it can never change the shape of the query.

/** A value that would change the query: the call is not made. */
export class QueryValueRefused extends TypeError {
  constructor(what: string, value: string) {
    super(`${what} refused in a query: ${JSON.stringify(value)}`);
  }
}

/** A value written into a query, already in its SQL form. */
export interface QueryValue {
  readonly sql: string;
}

const DIGITS = /^[0-9]+$/;

/** An id (group, employee, record, type): digits only, else refused. */
export function queryId(value: string | null | undefined): QueryValue {
  const text = value ?? '';
  if (!DIGITS.test(text)) throw new QueryValueRefused('An id', text);
  return { sql: text };
}

/** An id that may never have been stored: the literal null then, as the server's filters take it. */
export function queryStoredId(value: string | null | undefined): QueryValue {
  return value === undefined || value === null ? { sql: 'null' } : queryId(value);
}

/** A text (a code, a search text): a quoted literal with every quote doubled. */
export function queryText(value: string): QueryValue {
  return { sql: `'${value.replaceAll("'", "''")}'` };
}

/** A date, only in our own format: '05-Jan-2025'; what the formatter wrote is read back before it is sent. */
export function queryDate(value: Date): QueryValue {
  const text = Number.isNaN(value.getTime()) ? '' : formatDate(value);
  // A year past 9999 or before 1 is written in more or fewer than four digits.
  if (parseDate(text) === undefined) throw new QueryValueRefused('A date', String(value));
  return { sql: `'${text}'` };
}

/** A day the screens wrote in our own format ("05-Jan-2025"), sent as it stands; anything else refused. */
export function queryDay(value: string | null | undefined): QueryValue {
  const date = parseDate(value ?? '');
  if (date === undefined) throw new QueryValueRefused('A date', value ?? '');
  return { sql: formatDate(date) };
}

/** A moment as "05-Jan-2025 14:03:09", unquoted. */
export function queryTimestamp(value: Date): QueryValue {
  if (Number.isNaN(value.getTime())) throw new QueryValueRefused('A date', String(value));
  const time = [value.getHours(), value.getMinutes(), value.getSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
  return { sql: `${formatDate(value)} ${time}` };
}

/** A month number, 1 to 12, written without a leading zero; else refused. */
export function queryMonth(value: string | null | undefined): QueryValue {
  const text = value ?? '';
  const month = DIGITS.test(text) ? Number(text) : 0;
  if (month < 1 || month > 12) throw new QueryValueRefused('A month', text);
  return { sql: String(month) };
}

/** A year of four digits; else refused. */
export function queryYear(value: string | null | undefined): QueryValue {
  const text = value ?? '';
  if (!/^[0-9]{4}$/.test(text)) throw new QueryValueRefused('A year', text);
  return { sql: text };
}

const DECIMAL = /^-?[0-9]+(\.[0-9]+)?$/;

/** A decimal number ("12", "-0.5"), else refused. */
export function queryDecimal(value: string | null | undefined): QueryValue {
  const text = value ?? '';
  if (!DECIMAL.test(text)) throw new QueryValueRefused('A number', text);
  return { sql: text };
}

/** Query text whose values are checked and percent-encoded; the literal parts stay as written. */
export interface QueryText {
  readonly text: string;
}

/**
 * A query text: sql`WHERE Cgm_ID_N=${queryId(groupId)}`. Throws `QueryValueRefused` when a
 * value fails its check.
 */
export function sql(literals: TemplateStringsArray, ...values: readonly QueryValue[]): QueryText {
  return { text: String.raw({ raw: literals }, ...values.map((value) => encodeURIComponent(value.sql))) };
}

/**
 * One whole query-string value, fixed text and checked values together, percent-encoded as one:
 * the parameter lists the server runs as a procedure call ("StrSql"). Throws `QueryValueRefused`
 * when a value fails its check.
 */
export function sqlParameter(literals: TemplateStringsArray, ...values: readonly QueryValue[]): QueryText {
  return { text: encodeURIComponent(String.raw({ raw: literals }, ...values.map((value) => value.sql))) };
}

export interface TableQuery {
  table: string;
  /** Display and value columns, blanks around them included where the server is sent them. */
  display: string;
  value: string;
  /** A condition starting with "WHERE". */
  filter: QueryText;
}

const COMMON = '/api/Common/CommonController';

/** The table form: rows with "strDisplayMember" and "strValueMember". */
export function tableQuery({ table, display, value, filter }: TableQuery): string {
  return `${COMMON}?sqlTable=${table}&sqlDisplayMember=${display}&sqlValueMember=${value}&FilterString=${filter.text}`;
}

/** The SQL-text form: rows keyed by the selected columns. */
export function sqlTextQuery(select: QueryText, tableName: string): string {
  return `${COMMON}/?strSql=${select.text}&strTableName=${tableName}&inttype=1`;
}

/** The stored-procedure form: a call with named parameters. */
export function procedureQuery(call: QueryText): string {
  return `${COMMON}/?strSql=${call.text}`;
}
