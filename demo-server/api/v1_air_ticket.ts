import { defineArea } from '../router.ts';
import type { HandlerContext, HandlerResult } from '../router.ts';
import { field, textField } from '../replies.ts';
import { daysBeforeToday, formatSeedDate } from '../seed/dates.ts';
import type { Booking, FamilyMember } from '../seed/v1_air_ticket.ts';
import { nextV1RecordId, type V1RequestRow } from '../seed/v1_requests.ts';

// The v1 air ticket form's calls: the employee's eligible passengers, the passengers of a saved
// request and the save. Every save is kept, and a saved request is answered by the list, the edit
// load and the passengers call as it was sent.

const inDays = (days: number | undefined) =>
  days === undefined ? '' : formatSeedDate(daysBeforeToday(-days));

const familyOf = (ctx: HandlerContext, empId: string | undefined): FamilyMember[] =>
  ctx.company.v1AirTicket.families[empId ?? ''] ?? [];

/** The v1 family list; the route is shared with v2 (see air_tickets.ts). */
export function v1Family(ctx: HandlerContext): HandlerResult {
  return {
    json: familyOf(ctx, ctx.param('filter_Family')).map((person) => ({
      Aqd_PassengerName_V: person.name,
      Aqd_Designation_V: person.designation,
      Aqd_DateofBirth_D: person.dob,
      Emp_ID_N: ctx.param('filter_Family') ?? '',
      Fmt_ID_N: person.fmtId,
      Aqd_PassportIDNo_V: person.passport,
      Emp_Code_V: person.code,
      Emp_PassportNo_V: person.passport,
      Aqd_DepartDate_D: '',
      Aqd_ReturnDate_D: '',
      AgeGroup: person.ageGroup,
      BookedStatus: '0',
    })),
  };
}

/** The whole family, the passengers booked on the request marked "1" with their dates. */
function savedPassengers(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'Aqh_ID_N');
  const empId = textField(ctx.body, 'Emp_ID_N');
  const bookings = ctx.company.v1AirTicket.bookings[recordId] ?? {};
  return {
    json: {
      Data: familyOf(ctx, empId).map((person) => {
        const booked: Booking | undefined = bookings[person.name];
        return {
          Aqd_PassengerName_V: person.name,
          Aqd_Designation_V: person.designation,
          Aqd_DateofBirth_D: person.dob,
          Emp_ID_N: empId,
          Fmt_ID_N: person.fmtId,
          Aqd_PassportNo_V: person.passport,
          Emp_Code_V: person.code,
          Aqd_DepartDate_D: inDays(booked?.departInDays),
          Aqd_ReturnDate_D: inDays(booked?.returnInDays),
          Aqh_ID_N: recordId,
          Aqd_ID_N: booked?.aqdId ?? '0',
          Fmt_AgeGroup_V: person.ageGroup,
          Fmt_BookedStatus_N: booked === undefined ? '0' : '1',
        };
      }),
    },
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Days from today to a "05-Apr-2025" date; undefined for anything else. */
function daysFromToday(text: unknown): number | undefined {
  const match = typeof text === 'string' ? /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text) : null;
  const month = MONTHS.indexOf(match?.[2] ?? '');
  if (!match || month < 0) return undefined;
  const day = new Date(Number(match[3]), month, Number(match[1]));
  return Math.round((day.getTime() - daysBeforeToday(0).getTime()) / DAY_MS);
}

/** The description of a master-data row, by its table, id key and id. */
function describe(ctx: HandlerContext, table: string, idKey: string, id: string, text: string): string {
  const row = ctx.company.pickLists.tables[table]?.find((r) => String(r[idKey]) === id);
  return row === undefined ? '' : String(row[text]);
}

/**
 * A new request first in the employee's list, "Not Approved", under a new reference; an update in
 * place while it is still a draft of his. False when there is nothing to update.
 */
function keep(ctx: HandlerContext): boolean {
  const { body, company } = ctx;
  const rows = company.v1Requests['airticket request'];
  const empId = textField(body, 'Emp_ID_N');
  let row: V1RequestRow | undefined;
  if (textField(body, 'mode') === 'UPDATE') {
    row = rows.find((r) => r.recordId === textField(body, 'Aqh_ID_N') && r.empId === empId);
    if (row === undefined || row.list['Aqh_Status_V'] !== 'Not Approved') return false;
  } else {
    const recordId = nextV1RecordId(rows, 9500);
    const employee = company.employees.find((e) => e.empId === empId);
    row = {
      empId,
      recordId,
      daysAgo: 0,
      list: {
        Aqh_ReferNo_V: `AT-${Number(recordId) - 9280}`,
        Aqh_Status_V: 'Not Approved',
        Emp_EDisplayName_V: employee?.displayName ?? '',
        Cmp_Name_V: company.companyName,
      },
      edit: {},
    };
    rows.unshift(row);
  }
  const values = {
    Atm_Description_V: describe(
      ctx,
      'Adm_AppsType_Mst',
      'Atm_ID_N',
      textField(body, 'Atm_ID_N'),
      'Atm_Description_V',
    ),
    Aqh_Origin_V: textField(body, 'Aqh_Origin_V'),
    Aqh_Destination_V: textField(body, 'Aqh_Destination_V'),
    Gem_Desc_V: describe(ctx, 'Gen_General_mst', 'Gem_ID_N', textField(body, 'Gem_ID_N'), 'Gem_Desc_V'),
  };
  const carrier = describe(
    ctx,
    'Gen_General_mst',
    'Gem_ID_N',
    textField(body, 'Aqh_CarrierID_N'),
    'Gem_Desc_V',
  );
  Object.assign(row.list, values, {
    Aqh_PreferredCarrier_V: carrier,
    Aqh_Details_V: textField(body, 'Aqh_Note_V'),
  });
  row.edit = {
    ...values,
    Aqh_ReferNo_V: row.list['Aqh_ReferNo_V'] ?? '',
    Aqh_TypeDesc_V: textField(body, 'Aqh_TypeID_N') === '2' ? 'Round Trip' : 'One Way Trip',
    Aqh_CarrierDesc_V: carrier,
    Aqh_Status_V: 'Not Approved',
    Aqh_ID_N: row.recordId,
    Aqh_Note_V: textField(body, 'Aqh_Note_V'),
  };
  const passengers = field(body, 'tblAirticketRequestDtl');
  const bookings: Record<string, Booking> = {};
  (Array.isArray(passengers) ? passengers : []).forEach((passenger: unknown, index) => {
    bookings[textField(passenger, 'Aqd_PassengerName_V')] = {
      aqdId: `${row.recordId}${index + 1}`,
      departInDays: daysFromToday(field(passenger, 'Aqd_DepartDate_D')) ?? 0,
      returnInDays: daysFromToday(field(passenger, 'Aqd_ReturnDate_D')),
    };
  });
  company.v1AirTicket.bookings[row.recordId] = bookings;
  return true;
}

/** Note "fail" makes the server refuse, so the refusal can be seen. */
function save(ctx: HandlerContext): HandlerResult {
  ctx.company.v1AirTicket.saved.push(ctx.body);
  if (textField(ctx.body, 'Aqh_Note_V') === 'fail' || !keep(ctx))
    return { json: { Status: '0', Message: 'Airticket Request could not be saved' } };
  const update = textField(ctx.body, 'mode') === 'UPDATE';
  return {
    json: {
      Status: '1',
      Message: update ? 'Airticket Request Updated Successfully' : 'Airticket Request Saved Successfully',
    },
  };
}

export const v1AirTicketArea = defineArea({
  name: 'v1 air ticket',
  register(router) {
    router.add(
      { method: 'POST', path: '/api/AirTicketRequestMobApi', op: 'AirTicketDtl&AirticketRequestDtl' },
      savedPassengers,
    );
    router.add(
      { method: 'POST', path: '/api/AirTicketRequestMobApi/Hrm_Aqh_Save=', op: 'AirticketReq&AirticketSave' },
      save,
    );
  },
});
