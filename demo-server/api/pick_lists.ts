/*
 * Answers master-data queries from in-memory tables, and a few lists that depend on the employee.
 * The two GET forms read the raw query, give the rejoin helpers the first chance to answer, then
 * parse the condition and filter the table's rows with it. They share the parser, the row filter
 * and the failure reply, and differ in how they name the table and shape the rows. The POST lists
 * go through `employeeList`, which looks up the employee before any rows are built.
 */
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import type { TableRow } from '../seed/pick_lists.ts';
import { findEmployeeById } from '../state.ts';
import { rejoinF2References } from './rejoin.ts';
import { rejoinDateCall } from './v1_leave_f2.ts';

// The master-data query and the lists by category. The query's table, columns and condition
// come from the app; the demo reads them, never runs them: a condition is a chain of
// "Column=value" joined by AND, each value digits or a quoted literal, and anything else is
// answered as the server answers SQL it cannot run.

interface Condition {
  column: string;
  value: string;
}

/** The raw query's parameters, each decoded once ("+" stays a plus sign). */
function rawParams(query: string): Map<string, string> {
  // Names are stored in lower case, so lookups must use lower case too. Only the first "=" splits
  // a pair, which keeps a value such as "WHERE Gem_TypeId_N=39" whole. A pair without "=" is
  // skipped, and a repeated name keeps its last value.
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0) continue;
    params.set(pair.slice(0, equals).toLowerCase(), decodeURIComponent(pair.slice(equals + 1)));
  }
  return params;
}

/** The conditions after "WHERE", or undefined when the text is not such a chain. */
export function parseConditions(text: string): Condition[] | undefined {
  const conditions: Condition[] = [];
  let rest = text.trim();
  // Each turn takes one condition off the front of `rest` and ends at the end of the text or at
  // the first thing that does not fit. "Gem_TypeId_N=39 AND Name='O''Neil'" gives gem_typeid_n
  // with "39", then name with "O'Neil". Empty text is refused, since a column is required first.
  for (;;) {
    const column = /^([A-Za-z_][A-Za-z0-9_.]*)\s*=\s*/.exec(rest);
    if (!column) return undefined;
    rest = rest.slice(column[0].length);
    let value: string;
    if (rest.startsWith("'")) {
      // A doubled quote belongs to the literal, so the match ends at the first quote that stands
      // alone. A literal that is never closed is refused.
      const literal = /^'((?:[^']|'')*)'/.exec(rest);
      if (!literal) return undefined;
      value = (literal[1] ?? '').replaceAll("''", "'");
      rest = rest.slice(literal[0].length);
    } else {
      // Only the leading digits are taken. For "12abc" the rest, "abc", then fails the AND check,
      // so the whole text is refused.
      const digits = /^-?[0-9]+/.exec(rest);
      if (!digits) return undefined;
      value = digits[0];
      rest = rest.slice(digits[0].length);
    }
    conditions.push({ column: (column[1] ?? '').toLowerCase(), value });
    rest = rest.trimStart();
    if (rest === '') return conditions;
    // OR, brackets or a trailing AND with nothing after it do not match here and make the whole
    // condition unreadable.
    const and = /^AND\s+/i.exec(rest);
    if (!and) return undefined;
    rest = rest.slice(and[0].length);
  }
}

function columnOf(row: TableRow, column: string): string | number | undefined {
  // Column names match in any letter case, as the parsed conditions hold them in lower case while
  // the rows keep their own spelling.
  const key = Object.keys(row).find((name) => name.toLowerCase() === column.toLowerCase());
  return key === undefined ? undefined : row[key];
}

function rowsWhere(rows: readonly TableRow[], conditions: readonly Condition[]): TableRow[] {
  // Both sides are compared as text, so a numeric 39 in a row equals the condition's "39", but
  // "039" does not match it. All conditions must hold.
  return rows.filter((row) =>
    conditions.every(({ column, value }) => String(columnOf(row, column)) === value),
  );
}

const cannotRun = (what: string): HandlerResult => ({
  status: 500,
  json: { Message: `Incorrect syntax: ${what}` },
});

function tableForm(ctx: HandlerContext): HandlerResult {
  const { company, query } = ctx;
  const params = rawParams(query);
  const table = (params.get('sqltable') ?? '').trim();
  const display = (params.get('sqldisplaymember') ?? '').trim();
  const value = (params.get('sqlvaluemember') ?? '').trim();
  // Asked before the table lookup, because a query it recognises is answered in its own way;
  // otherwise the generic path goes on.
  const rejoinF2 = rejoinF2References(ctx, { table, value, filter: params.get('filterstring') ?? '' });
  if (rejoinF2) return rejoinF2;
  // The `s` flag lets a condition run over several lines. A filter without WHERE leaves
  // `conditions` undefined and is answered as a query that cannot run, not as all rows.
  const where = /^\s*WHERE\s+(.*)$/is.exec(params.get('filterstring') ?? '');
  const rows = company.pickLists.tables[table];
  const conditions = where ? parseConditions(where[1] ?? '') : undefined;
  if (!rows || !conditions) return cannotRun(params.get('filterstring') ?? '');
  return {
    json: rowsWhere(rows, conditions).map((row) => ({
      strDisplayMember: String(columnOf(row, display) ?? ''),
      strValueMember: String(columnOf(row, value) ?? ''),
      ...(table === 'Gen_General_mst' ? { Gem_Default_N: columnOf(row, 'Gem_Default_N') } : {}),
    })),
  };
}

/** A SELECT of a master-data table, or one of the procedure calls the demo knows. */
function sqlTextForm(ctx: HandlerContext): HandlerResult {
  const { company, query } = ctx;
  const text = rawParams(query).get('strsql') ?? '';
  const procedure = rejoinDateCall(ctx, text);
  if (procedure !== undefined) return procedure;
  // The column list allows names, commas and spaces only, so "SELECT *" does not match. The table
  // name must match a key exactly, unlike the column names.
  const select = /^SELECT\s+([A-Za-z0-9_,\s]+?)\s+FROM\s+([A-Za-z0-9_]+)\s+WHERE\s+(.*)$/is.exec(text);
  const rows = select ? company.pickLists.tables[select[2] ?? ''] : undefined;
  const conditions = select ? parseConditions(select[3] ?? '') : undefined;
  if (!select || !rows || !conditions) return cannotRun(text);
  // The reply's keys keep the spelling the query used, even where the row spells the column in
  // another case.
  const columns = (select[1] ?? '').split(',').map((column) => column.trim());
  return {
    json: rowsWhere(rows, conditions).map((row) =>
      Object.fromEntries(columns.map((column) => [column, columnOf(row, column)])),
    ),
  };
}

/** A list by category of the employee in the body: "Status", "Message" and the rows. */
function employeeList(rows: (ctx: HandlerContext, dateOfJoining: string) => unknown[]) {
  // Returns a handler, so `rows` runs anew for each call and only once the employee is known.
  return (ctx: HandlerContext): HandlerResult => {
    const employee = findEmployeeById(ctx.company, field(ctx.body, 'Emp_ID_N'));
    if (!employee) return envelope('0', 'Employee not found', []);
    return envelope('1', 'Success', rows(ctx, employee.dateOfJoining));
  };
}

export const pickListsArea = defineArea({
  name: 'pick lists',
  register(router) {
    router.add({ method: 'GET', path: '/api/Common/CommonController', op: 'sqlTable' }, tableForm);
    router.add({ method: 'GET', path: '/api/Common/CommonController', op: 'strSql' }, sqlTextForm);
    // An employee with a list of their own gets that one, others the company's common list. The
    // joining date is added to each row.
    router.add(
      { method: 'POST', path: '/api/LeaveApplicationMobApi', op: 'Employeedetails&Type' },
      employeeList(({ company, body }, dateOfJoining) =>
        (company.pickLists.leaveTypesOf[textField(body, 'Emp_ID_N')] ?? company.pickLists.leaveTypes).map(
          (row) => ({
            ...row,
            Emp_DOJ_D: dateOfJoining,
            Atm_ID_N: 20,
            Emp_RPNumber_V: '',
          }),
        ),
      ),
    );
    // A test may script the loan types by employee.
    const loanTypes = employeeList(({ company }) => company.pickLists.loanTypes);
    router.add({ method: 'POST', path: '/api/EmployeeLoanMobApi', op: 'EmpLoanType' }, (ctx) => {
      // The script is looked up before the employee, so a scripted reply is given even for an
      // employee the company does not have.
      const script = ctx.state.scripts.find(ctx.company.name, 'EmpLoanType', {
        empId: textField(ctx.body, 'Emp_ID_N'),
      });
      return script === undefined ? loanTypes(ctx) : { json: script.reply };
    });
    router.add(
      { method: 'POST', path: '/api/ApprovalRequestMobApi', op: 'ApprovalReferBack&ReferBack' },
      employeeList(({ company, body }) =>
        company.employees
          .filter((employee) => employee.empId !== field(body, 'Emp_ID_N'))
          .map((employee) => ({
            Emp_ID_N: employee.empId,
            Emp_EDisplayName_V: employee.displayName,
            Emp_Code_V: employee.code,
          })),
      ),
    );
  },
});
