/*
 * Answers the notification search: it checks the paging, then the employee, then sorts the
 * company's notifications and cuts out one page. The employee only decides whether the call is
 * answered; the rows are not filtered by employee.
 */
import { defineArea } from '../router.ts';
import { field, textField } from '../replies.ts';
import { daysBeforeToday, formatSeedDate } from '../seed/dates.ts';
import type { NotificationSeedRow } from '../seed/notifications.ts';
import { findEmployeeById } from '../state.ts';

/**
 * Fewer days ago comes first. Within one day the times are compared as text in reverse, so "14:30"
 * comes before "09:15".
 */
const newestFirst = (a: NotificationSeedRow, b: NotificationSeedRow) =>
  a.daysAgo - b.daysAgo || b.time.localeCompare(a.time);

// The push notifications sent to an employee, a page at a time; both generations ask for them.
export const notificationsArea = defineArea({
  name: 'notifications',
  register(router) {
    router.add(
      { method: 'POST', path: '/api/NotificationMobApi', op: 'AllPushnotification&Search' },
      ({ company, body }) => {
        // `field` is used rather than `textField` so that the check below can see the value's own
        // type: the text "1" is refused, the number 1 accepted.
        const page = field(body, 'Mob_PageNo_N');
        const size = field(body, 'Mob_Rows_N');
        // The server reads the paging as numbers only.
        if (typeof page !== 'number' || typeof size !== 'number' || page < 1 || size < 1) {
          return { json: { Status: '0', Message: 'Invalid paging', Data: null } };
        }
        if (!findEmployeeById(company, textField(body, 'Emp_ID_N'))) {
          return { json: { Status: '0', Message: 'No records found', Data: null } };
        }
        // The spread makes a copy because `sort` reorders in place and the company's list is
        // shared between calls. Page 2 of size 10 takes indexes 10 to 19.
        const rows = [...company.notifications].sort(newestFirst).slice((page - 1) * size, page * size);
        return {
          json: {
            Status: '1',
            Message: 'Success',
            Data: rows.map((row) => ({
              Pnf_Title_V: row.title,
              Pnf_Subtitle_V: row.subtitle ?? null,
              Pnf_Message_V: row.message ?? null,
              Pnf_ImagePath_V: row.image ?? '',
              Pnf_CreatedDate_D: `${formatSeedDate(daysBeforeToday(row.daysAgo))} ${row.time}`,
            })),
          },
        };
      },
    );
  },
});
