/*
 * Answers two POST calls on one path: the first lists an employee's alert types, the second the
 * rows of a single type. Both handlers pass the same gates in the same order, namely the numeric
 * key, the employee named in the body and the paging, and the first gate that fails decides the
 * refusal message. The alerts are only read from the company, keyed by employee code, and due
 * dates are worked out against today for each reply.
 */
import { settingsDefaults } from '../../src/settings_defaults.ts';
import { defineArea } from '../router.ts';
import type { HandlerContext } from '../router.ts';
import { field, textField } from '../replies.ts';
import { daysBeforeToday, formatSeedDate } from '../seed/dates.ts';
import { alertValueKey } from '../seed/alerts.ts';
import type { Employee } from '../seed/companies.ts';
import type { Company } from '../seed/index.ts';
import type { V1AlertRow, V1AlertType } from '../seed/v1_alerts.ts';
import { findEmployeeById } from '../state.ts';

const ALERTS = '/api/AlertsMobApi';
// The keys the server requires on these calls; a build may set its own, as the app does.
const TYPES_KEY = Number(
  process.env['VITE_EMP_KEY_VALUE_ALERT_TYPES'] || settingsDefaults.empKeyValueAlertTypes,
);
/**
 * As with the key above, an unset or empty variable falls back to the default. The handlers
 * compare with !==, so the key has to arrive as a number; text that is not numeric would give NaN
 * here, which equals nothing, and every call would be refused.
 */
const DETAILS_KEY = Number(
  process.env['VITE_EMP_KEY_VALUE_ALERT_DETAILS'] || settingsDefaults.empKeyValueAlertDetails,
);

export const v1AlertTypesOf = (company: Company, employee: Employee): V1AlertType[] =>
  company.v1Alerts.typesOf[employee.code] ?? [];

/**
 * Undefined means an unknown employee and leads to a refusal; a known employee without alerts gets
 * an empty list and a successful reply.
 */
function typesOf(ctx: HandlerContext): V1AlertType[] | undefined {
  const employee = findEmployeeById(ctx.company, textField(ctx.body, 'Emp_ID_N'));
  return employee === undefined ? undefined : v1AlertTypesOf(ctx.company, employee);
}

/** The page asked for; the server reads the paging as numbers only. */
function pageOf<T>(ctx: HandlerContext, rows: readonly T[]): T[] | undefined {
  const page = field(ctx.body, 'Emp_PageNo_N');
  const size = field(ctx.body, 'Emp_Rows_N');
  if (typeof page !== 'number' || typeof size !== 'number' || page < 1 || size < 1) return undefined;
  // Pages count from 1: page 2 of size 20 is slice(20, 40). A page past the end is an empty array,
  // not undefined.
  return rows.slice((page - 1) * size, page * size);
}

function valuesOf(row: V1AlertRow): Record<string, string> {
  const values: Record<string, string> = {};
  row.values.forEach((value, index) => (values[alertValueKey(index + 1)] = value));
  // Runs after the loop so that the due date replaces whatever text the row holds at that
  // position.
  if (row.due !== undefined)
    values[alertValueKey(row.due.value)] = formatSeedDate(daysBeforeToday(row.due.daysAgo));
  return values;
}

const refused = (message: string) => ({ json: { Status: '0', Message: message, Data: [] } });

// The v1 HR alerts: the types with their counts, then the alerts of one type, a page at a time.
export const v1AlertsArea = defineArea({
  name: 'v1 alerts',
  register(router) {
    router.add({ method: 'POST', path: ALERTS, op: 'Alert_DetailsMob&AlertCount' }, (ctx) => {
      if (field(ctx.body, 'Emp_KeyValue_V') !== TYPES_KEY) return refused('Invalid key value');
      const types = typesOf(ctx);
      if (types === undefined) return refused('No records found');
      const page = pageOf(ctx, types);
      if (page === undefined) return refused('Invalid paging');
      const pageCount = String(Math.ceil(types.length / 20));
      return {
        json: {
          Status: '1',
          Message: 'Success',
          Data: page.map((type) => ({
            Rpt_ID_N: Number(type.id),
            Rpt_Desc_V: type.title,
            Rpt_TypeCount_N: String(type.rows.length),
            Rpt_PageCount_N: pageCount,
            Rpt_Heading_V: type.heading,
            Rpt_Template_V: type.template,
          })),
        },
      };
    });

    router.add({ method: 'POST', path: ALERTS, op: 'Alert_TypeDetailsMob&AlertType' }, (ctx) => {
      if (field(ctx.body, 'Emp_KeyValue_V') !== DETAILS_KEY) return refused('Invalid key value');
      const types = typesOf(ctx);
      if (types === undefined) return refused('No records found');
      const type = types.find((candidate) => candidate.id === textField(ctx.body, 'Rpt_ID_N'));
      // An unknown type id counts as a type without rows, so it succeeds with empty Data as long
      // as the paging is valid.
      const page = pageOf(ctx, type?.rows ?? []);
      if (page === undefined) return refused('Invalid paging');
      return { json: { Status: '1', Message: 'Success', Data: page.map(valuesOf) } };
    });
  },
});
