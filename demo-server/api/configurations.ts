/*
 * Answers the configurations call for a known employee with the company's configuration rows and a
 * single parameter row giving the payslip month range. The range is counted back from the current
 * date on each call.
 */
import { defineArea } from '../router.ts';
import { envelope, textField } from '../replies.ts';
import { formatSeedDate } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';

/** The first day of the month n months before the current one. */
function monthsBack(months: number, now = new Date()): string {
  // A negative month index rolls into the year before: in January 2025, two months back is index
  // -2, which gives 1 November 2024.
  return formatSeedDate(new Date(now.getFullYear(), now.getMonth() - months, 1));
}

export const configurationsArea = defineArea({
  name: 'configurations',
  register(router) {
    router.add({ method: 'POST', path: '/api/QelMobGetConfigurations', v2: true }, ({ company, body }) => {
      if (!findEmployeeById(company, textField(body, 'Employee_ID'))) {
        return envelope('0', 'Employee not found');
      }
      const { configurations, payslipMonths } = company.home;
      return envelope('1', 'Success', {
        Configurations: configurations.map((row) => ({
          ConfigID: row.id,
          ConfigValue: row.value,
          ConfigDescription: row.description,
        })),
        Parameters: [
          {
            PayslipFromMonth: monthsBack(payslipMonths.fromMonthsAgo),
            PayslipToMonth: monthsBack(payslipMonths.toMonthsAgo),
          },
        ],
      });
    });
  },
});
