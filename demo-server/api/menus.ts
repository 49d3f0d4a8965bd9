/*
 * Answers the menu, badge count and time log calls from the company's seed data. The first two
 * share one path and are told apart by their operation. Each handler looks up the employee named
 * in the body and sends its result through `reply`, which picks the reply shape from the watch
 * word. The watch word also selects the v1 or v2 profile menu, and the badge counts feed both the
 * menu rows and the separate count call.
 */
import { settingsDefaults } from '../../src/settings_defaults.ts';
import { requestKind } from '../../src/v2/requests/request_kinds.ts';
import { defineArea } from '../router.ts';
import type { HandlerContext, HandlerResult } from '../router.ts';
import { envelope, signInReply, textField } from '../replies.ts';
import type { Employee } from '../seed/companies.ts';
import { daysBeforeToday, formatSeedDate } from '../seed/dates.ts';
import type { Company } from '../seed/index.ts';
import type { MenuItem } from '../seed/menus.ts';
import { findEmployeeById } from '../state.ts';
import { badgeCountsOf } from './badge_counts.ts';

const MENUS = '/api/CommonControllerMobApi';
const TIME_LOG = '/API/QELGetEmployeeTimesheetLogDetails';
// The key the server requires on the menu call; a build may set its own, as the app does.
const MENU_KEY_VALUE = process.env['VITE_EMP_KEY_VALUE_MENU'] || settingsDefaults.empKeyValueMenu;
const FRIDAY = 5;

/**
 * v2 and v1 screens call these operations alike: a v2 call carries the watch word and gets the
 * envelope ("Message"), a v1 call carries none and gets the older reply (lower-case "message").
 */
function reply(ctx: HandlerContext, status: string, message: string, data?: unknown): HandlerResult {
  // The handlers here return through this function, so a wrong watch word gives 401 whatever the
  // handler found, including a bad key or an unknown employee.
  if (ctx.watchWord === 'wrong') return { status: 401, json: { Status: '0', Message: 'Unauthorized' } };
  return ctx.watchWord === 'right' ? envelope(status, message, data) : signInReply(status, message, data);
}

function employeeOf(ctx: HandlerContext): Employee | undefined {
  return findEmployeeById(ctx.company, textField(ctx.body, 'Emp_ID_N'));
}

function menuOf(company: Company, mode: string, v1: boolean, code = ''): MenuItem[] | undefined {
  const home = company.home;
  // An employee code without an entry gives undefined, and REQUEST then returns the full menu. An
  // entry with an empty list is different: it filters out every item.
  const kinds = home.requestKindsOf[code];
  switch (mode) {
    case 'HOME':
      return home.homeMenu;
    case 'REQUEST':
      return kinds === undefined
        ? home.requestMenu
        : home.requestMenu.filter((item) => kinds.some((kind) => requestKind(kind).menuId === item.id));
    case 'PROFILE':
      return v1 ? home.v1ProfileMenu : home.profileMenu;
    default:
      return undefined;
  }
}

/** The last working days, most recent first; the weekend's Friday has no punches. */
function workingDays(count: number): Date[] {
  // Counting starts with today and goes on until enough days are collected, not for a fixed number
  // of steps. For three days on a Saturday it takes Saturday, skips Friday, then takes Thursday
  // and Wednesday.
  const days: Date[] = [];
  for (let back = 0; days.length < count; back++) {
    const day = daysBeforeToday(back);
    if (day.getDay() !== FRIDAY) days.push(day);
  }
  return days;
}

function wholeNumber(text: string, fallback: number): number {
  // Only plain digits above zero are accepted: "25" gives 25, while "0", "-3", "2.5" and an empty
  // text give the fallback. The paging below therefore never gets a zero or negative page.
  return /^[0-9]+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

export const menusArea = defineArea({
  name: 'menus',
  register(router) {
    router.add({ method: 'POST', path: MENUS, op: 'MenuMst' }, (ctx) => {
      // The key is checked before the employee, so a call with a wrong key learns nothing about
      // whether the employee exists.
      if (textField(ctx.body, 'Emp_KeyValue_V') !== MENU_KEY_VALUE)
        return reply(ctx, '0', 'Invalid key value');
      const employee = employeeOf(ctx);
      if (!employee) return reply(ctx, '0', 'Employee not found', []);
      const menu = menuOf(
        ctx.company,
        textField(ctx.body, 'Var_Mode_V'),
        ctx.watchWord === 'missing',
        employee?.code,
      );
      // Undefined means an unknown mode. A menu filtered down to nothing is still an array and is
      // answered as a success.
      if (!menu) return reply(ctx, '0', 'Invalid mode', []);
      const counts = badgeCountsOf(ctx.company, employee);
      // Just these two menu items carry a live count; the others show "0".
      const countOf = (id: string) =>
        id === '100003' ? counts.alerts : id === '100004' ? counts.approvals : '0';
      return reply(
        ctx,
        '1',
        'Success',
        menu.map((item) => ({
          Mnu_ID_N: item.id,
          Mnu_Desc_V: item.description,
          Mnu_Image_V: item.image,
          Mnu_Count_N: countOf(item.id),
        })),
      );
    });

    router.add({ method: 'POST', path: MENUS, op: 'MenuMst&Count' }, (ctx) => {
      if (textField(ctx.body, 'Var_Mode_V') !== 'Count') return reply(ctx, '0', 'Invalid mode', []);
      const employee = employeeOf(ctx);
      if (!employee) return reply(ctx, '0', 'Employee not found', []);
      const counts = badgeCountsOf(ctx.company, employee);
      return reply(ctx, '1', 'Success', [
        {
          Emp_Alert_N: counts.alerts,
          Emp_ApprovalHome_N: counts.approvalsHome,
          Emp_Approval_N: counts.approvals,
          Emp_Notification_N: counts.notifications,
        },
      ]);
    });

    router.add({ method: 'POST', path: TIME_LOG }, (ctx) => {
      const employee = employeeOf(ctx);
      if (!employee) return reply(ctx, '0', 'Employee not found', []);
      const log = ctx.company.home.timeLog;
      // One day is made for each punch, so the same index pairs a punch with its date. Paging
      // comes after the pairing; slicing the log first would date every page from today.
      const days = workingDays(log.length);
      const rows = wholeNumber(textField(ctx.body, 'Rows'), 10);
      // With 10 rows, page 2 covers indexes 10 to 19. A page past the end gives an empty list with
      // status "1".
      const page = wholeNumber(textField(ctx.body, 'Page_No'), 1);
      return reply(
        ctx,
        '1',
        'Success',
        log
          .map((punch, i) => ({
            Log_Date: formatSeedDate(days[i] ?? daysBeforeToday(i)),
            Punch_In_Time: punch.punchIn,
            Punch_Out_Time: punch.punchOut,
          }))
          .slice((page - 1) * rows, page * rows),
      );
    });
  },
});
