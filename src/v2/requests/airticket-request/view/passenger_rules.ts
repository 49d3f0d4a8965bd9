import { parseDate, today as todayOf } from '../../../../platform/formats';
import { DEFAULT_FIRST_DATE, DEFAULT_LAST_DATE } from '../../../global/widgets/custom_date_version2';
import type { FamilyMembers } from '../bloc/family_members';
import { TripMode } from '../bloc/trip_mode';

/** One date field of a passenger card: whether a tap opens its picker, and the picker's range. */
export interface PassengerDateField {
  isUsable: boolean;
  firstDate: Date;
  lastDate: Date;
  /** Always inside the range, so the picker opens on a day that can be picked. */
  initialDate: Date;
}

const dateOf = (text: string | undefined) =>
  text === undefined || text === '' ? undefined : parseDate(text);

function field(isTicked: boolean, firstDate: Date, lastDate: Date, start: Date): PassengerDateField {
  // A return before the departure leaves no day to pick: the field then does nothing.
  const hasRange = firstDate <= lastDate;
  const initialDate = start < firstDate ? firstDate : start > lastDate ? lastDate : start;
  return { isUsable: isTicked && hasRange, firstDate, lastDate, initialDate };
}

/**
 * The departure runs from 2016 to the return date, the return from the departure (today when
 * none) to 2030; both are usable only for a ticked passenger, the return only on a round trip.
 */
export function passengerDateFields(
  member: FamilyMembers,
  tripMode: TripMode,
  now: Date = todayOf(),
): { departure: PassengerDateField; return: PassengerDateField } {
  const departure = dateOf(member.departDate);
  const back = dateOf(member.returnDate);
  return {
    departure: field(member.isTicked, DEFAULT_FIRST_DATE, back ?? DEFAULT_LAST_DATE, departure ?? now),
    return: field(
      member.isTicked && tripMode === TripMode.roundtrip,
      departure ?? now,
      DEFAULT_LAST_DATE,
      back ?? now,
    ),
  };
}

/** What the passenger list changes in the bloc; each change ends with the bloc's notice. */
export interface PassengerList {
  readonly familyMembers: readonly FamilyMembers[];
  updateFamilyMemer(position: number, member: FamilyMembers): void;
}

/** Ticking keeps the dates; unticking clears both to no value. */
export function tickPassenger(list: PassengerList, position: number, isTicked: boolean): void {
  const member = list.familyMembers[position];
  if (member === undefined) return;
  const changed = member.copy();
  changed.isSelected = isTicked ? '1' : '0';
  if (!isTicked) {
    changed.departDate = undefined;
    changed.returnDate = undefined;
  }
  list.updateFamilyMemer(position, changed);
}

export const isEveryoneTicked = (list: PassengerList): boolean =>
  list.familyMembers.every((member) => member.isTicked);

/** The select-all box: unticks everybody when all are ticked, and ticks everybody otherwise. */
export function tickEveryone(list: PassengerList): void {
  const isTicked = !isEveryoneTicked(list);
  list.familyMembers.forEach((_, position) => tickPassenger(list, position, isTicked));
}

export function pickPassengerDate(
  list: PassengerList,
  position: number,
  which: 'departDate' | 'returnDate',
  date: string,
): void {
  const member = list.familyMembers[position];
  if (member === undefined) return;
  const changed = member.copy();
  changed[which] = date;
  list.updateFamilyMemer(position, changed);
}
