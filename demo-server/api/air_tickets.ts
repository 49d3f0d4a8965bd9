/*
 * Serves the air ticket form: it hands out an employee's family, takes saves, and gives a saved
 * request back in the shape the form reads. A save passes through ticketOf, and the resulting
 * ticket is kept in company.airTickets.saved under the referId of its entry in company.requests;
 * savedDetails needs both halves to answer. Travel dates are stored as days counted from today and
 * become dates again when a request is read, so daysAhead and dayIn must remain inverses of each
 * other.
 */
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import type { SavedAirTicket, SavedPassenger } from '../seed/air_tickets.ts';
import { daysBeforeToday, formatSeedDate, parseSeedDate } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';
import { keepSavedFiles } from './attachments.ts';
import { addFormRequest, refNumberOf, requestDateOf } from './request_history.ts';
import { v1Family } from './v1_air_ticket.ts';

// The v2 air ticket form's own calls: the employee's family, a saved request for the history's
// Edit, and the saves ("SubmitType" 1, 2 and 4), which the demo keeps for a later Edit.

const dayIn = (days: number | undefined) =>
  days === undefined ? '' : formatSeedDate(daysBeforeToday(-days));

/**
 * Text that is no date gives undefined, which dayIn later shows as an empty string. With today at
 * 1 March, 10 March gives 9, and dayIn(9) asks for -9 days before today, which is 10 March again.
 * Rounding keeps the count whole when a clock change makes the span 8.96 days.
 */
const daysAhead = (text: unknown): number | undefined => {
  const date = parseSeedDate(text);
  return date === undefined
    ? undefined
    : Math.round((date.getTime() - daysBeforeToday(0).getTime()) / 86_400_000);
};

/**
 * The list goes out bare, without an envelope. A missing parameter and an employee without family
 * both give an empty list, not an error.
 */
function family(ctx: HandlerContext): HandlerResult {
  return { json: ctx.company.airTickets.familyOf[ctx.param('filter_Family') ?? ''] ?? [] };
}

function savedDetails(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'AirticketRequestID');
  const request = ctx.company.requests.find((r) => r.referId === recordId && r.kind === '18');
  const saved = ctx.company.airTickets.saved[recordId];
  // The request supplies status, reference and owner, the ticket supplies the form's choices, so
  // either one alone is not enough for a reply.
  if (!request || !saved) return envelope('0', 'Air ticket request not found', null);
  // The four counts cover ticked passengers only, while PassengerDetails below lists every stored
  // one with its flag.
  const ticked = saved.passengers.filter((p) => p.isSelected === '1');
  const count = (group: string) => String(ticked.filter((p) => p.ageGroup === group).length);
  return envelope('1', 'Success', {
    RefNo: refNumberOf(request),
    RequestDate: formatSeedDate(requestDateOf(request)),
    RequestStatus: request.status,
    AirticketRequestID: recordId,
    TravelTypeID: saved.travelTypeId,
    TripType: saved.tripType,
    Origin: saved.origin,
    Destination: saved.destination,
    PreferredClassTypeID: saved.classId,
    PreferredCarrierTypeID: saved.carrierId,
    NumberOfAdult: count('Adult'),
    NumberOfChild: count('Child'),
    NumberOfInfant: count('Infant'),
    NumberOfTicket: String(ticked.length),
    Notes: saved.notes,
    PassengerDetails: saved.passengers.map((p) => ({
      Emp_ID_N: request.empId,
      Fmt_ID_N: p.familyMemberId,
      PassengerName: p.name,
      Aqd_DepartDate_D: dayIn(p.departIn),
      Aqd_ReturnDate_D: dayIn(p.returnIn),
      Aqd_DateofBirth_D: '',
      AgeGroup: p.ageGroup,
      IsSelected: p.isSelected,
    })),
  });
}

/** What a save sent, as the demo keeps it; passengers are named from the employee's family. */
function ticketOf(ctx: HandlerContext, empId: string): SavedAirTicket {
  const body = ctx.body;
  const members = ctx.company.airTickets.familyOf[empId] ?? [];
  const sent = field(body, 'PassengerDetails');
  // Anything but an array counts as no passengers, which saveAirTicketRequest then refuses. Each
  // entry sent is stored as ticked, whatever flag it carries.
  const passengers = (Array.isArray(sent) ? sent : []).map((entry): SavedPassenger => {
    const id = textField(entry, 'Fmt_ID_N');
    // An id outside the family is still kept, with an empty name and the age group Adult.
    const member = members.find((m) => m.Fmt_ID_N === id);
    return {
      familyMemberId: id,
      name: member?.Aqd_PassengerName_V ?? '',
      ageGroup: member?.AgeGroup ?? 'Adult',
      isSelected: '1',
      departIn: daysAhead(field(entry, 'Aqd_DepartDate_D')),
      returnIn: daysAhead(field(entry, 'Aqd_ReturnDate_D')),
    };
  });
  // The save sends PreferredClassType and PreferredCarrierType, but savedDetails answers with the
  // same names plus "ID"; keep the two spellings apart. A trip type other than '2' is stored as
  // '1'.
  return {
    travelTypeId: textField(body, 'TravelTypeID'),
    tripType: textField(body, 'TripType') === '2' ? '2' : '1',
    origin: textField(body, 'Origin'),
    destination: textField(body, 'Destination'),
    classId: textField(body, 'PreferredClassType'),
    carrierId: textField(body, 'PreferredCarrierType'),
    notes: textField(body, 'Notes'),
    passengers,
  };
}

/**
 * Two passengers from A to B read "A to B, 2 passengers"; if either end is empty the text starts
 * with "Air ticket" instead.
 */
const detailsOf = (ticket: SavedAirTicket) =>
  `${ticket.origin && ticket.destination ? `${ticket.origin} to ${ticket.destination}` : 'Air ticket'}, ${ticket.passengers.length} passengers`;

/** A save of the air ticket form: a new request, or the update of a draft. */
export function saveAirTicketRequest(ctx: HandlerContext): HandlerResult {
  const { company, body } = ctx;
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found');
  const submitType = textField(body, 'SubmitType');
  const ticket = ticketOf(ctx, employee.empId);
  // This stands before the split into update and new request, so neither path can store a ticket
  // without passengers.
  if (ticket.passengers.length === 0) return envelope('-2', 'Please select at least one passenger');
  if (submitType === '2') {
    const recordId = textField(body, 'Aqh_ID_N');
    // The employee is part of the match, so a draft of someone else is reported as not found.
    const request = company.requests.find(
      (r) => r.referId === recordId && r.kind === '18' && r.empId === employee.empId,
    );
    if (!request) return envelope('-2', 'Air ticket request not found');
    if (request.status !== 'Not Approved') return envelope('-2', 'Only a draft can be updated');
    // The whole ticket is replaced, not merged: a passenger left out of the update is gone. The
    // details line is rebuilt with it, because the lists show that text and not the ticket.
    company.airTickets.saved[recordId] = ticket;
    request.details = detailsOf(ticket);
    keepSavedFiles(ctx, recordId, '18');
    return envelope('1', 'Air ticket request updated successfully');
  }
  // The request is created first because its new referId is the key for both the ticket and the
  // files.
  const referId = addFormRequest(company, '18', employee.empId, body, detailsOf(ticket));
  company.airTickets.saved[referId] = ticket;
  keepSavedFiles(ctx, referId, '18');
  return envelope(
    '1',
    submitType === '4'
      ? 'Air ticket request submitted for approval successfully'
      : 'Air ticket request saved successfully',
  );
}

export const airTicketsArea = defineArea({
  name: 'air tickets',
  // On the shared family path a wrong token is refused, a missing one gets the v1 answer, and any
  // other case gets the v2 list.
  register(router) {
    // Both generations ask for the family here; a v1 call carries no token.
    router.add({ method: 'GET', path: '/api/AirTicketApi', op: 'filter_Family' }, (ctx) =>
      ctx.watchWord === 'wrong'
        ? { status: 401, json: { Status: '0', Message: 'Unauthorized' } }
        : ctx.watchWord === 'missing'
          ? v1Family(ctx)
          : family(ctx),
    );
    router.add({ method: 'POST', path: '/api/QELMobAirticketRequestDetails', v2: true }, savedDetails);
  },
});
