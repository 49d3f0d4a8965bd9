/*
 * Answers the v2 alerts list for a known employee, cut to the number of rows asked for. Alerts
 * with a due entry get their date worked out from today at each call.
 */
import { defineArea } from '../router.ts';
import { textField } from '../replies.ts';
import { alertValueKey } from '../seed/alerts.ts';
import { daysBeforeToday, formatSeedDate } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';

// The v2 HR alerts answer a plain object, not the envelope.
export const alertsArea = defineArea({
  name: 'alerts',
  register(router) {
    router.add({ method: 'POST', path: '/api/QELMobFetchHrmsAlerts', v2: true }, ({ company, body }) => {
      if (!findEmployeeById(company, textField(body, 'Emp_ID_N'))) {
        return { json: { Status: '0', Message: 'No records found', Data: [] } };
      }
      // An empty, zero or non-numeric row count is falsy after Number, so it falls back to 100
      // rows; "5" gives the first five.
      const rows = company.alerts.slice(0, Number(textField(body, 'Emp_Rows_N')) || 100);
      return {
        json: {
          Status: '1',
          Message: 'Success',
          Data: rows.map(({ fields, due }) =>
            due === undefined
              ? fields
              : { ...fields, [alertValueKey(due.value)]: formatSeedDate(daysBeforeToday(due.daysAgo)) },
          ),
        },
      };
    });
  },
});
