/*
 * Checks the date ranges of a passenger card and the rules for ticking, with no screen and no real
 * bloc. The date tests pass a fixed day as `now`, so their results do not depend on the day they
 * run. The ticking tests use a small list that writes changes into its members, which lets several
 * calls in a row build on each other.
 */
import { FamilyMembers } from '../bloc/family_members';
import { TripMode } from '../bloc/trip_mode';
import { passengerDateFields, tickEveryone, tickPassenger } from './passenger_rules';

/**
 * 1 February 2025, since `Date` counts months from 0.
 */
const NOW = new Date(2025, 1, 1);
/**
 * The default month 2 is March: `day(10)` is 10 March 2025, and `day(20, 0)` is 20 January 2025.
 */
const day = (d: number, m = 2, y = 2025) => new Date(y, m, d);
/**
 * Ticked unless a test says otherwise: the spread comes last, so a given `isSelected` wins.
 */
const member = (fields: Partial<FamilyMembers>) => new FamilyMembers({ isSelected: '1', ...fields });

describe('a passenger card', () => {
  // Each expected pair is departure, then return. In the last row the return stays usable because
  // no departure is set: it runs from `NOW` to 2030.
  it.each([
    ['a passenger flagged "0"', { isSelected: '0' }, TripMode.roundtrip, [false, false]],
    ['a flag neither "0" nor "1"', { isSelected: '' }, TripMode.roundtrip, [false, false]],
    ['a ticked passenger on a one way trip', {}, TripMode.onewaytrip, [true, false]],
    ['a ticked passenger on a round trip', {}, TripMode.roundtrip, [true, true]],
    // No day lies between 1 January 2016 and the return date.
    ['a saved return before 2016', { returnDate: '10-Mar-2015' }, TripMode.roundtrip, [false, true]],
  ] as const)('%s: departure and return usable %j', (_, fields, mode, usable) => {
    const { departure, return: back } = passengerDateFields(member(fields), mode, NOW);
    expect([departure.isUsable, back.isUsable]).toEqual(usable);
  });

  it('bounds each date by the other', () => {
    const fields = passengerDateFields(
      member({ departDate: '10-Mar-2025', returnDate: '20-Mar-2025' }),
      TripMode.roundtrip,
      NOW,
    );
    expect(fields.departure).toMatchObject({
      firstDate: day(1, 0, 2016),
      lastDate: day(20),
      initialDate: day(10),
    });
    expect(fields.return).toMatchObject({
      firstDate: day(10),
      lastDate: day(1, 0, 2030),
      initialDate: day(20),
    });
  });

  it('starts a picker inside its range: the return after a later departure opens on that departure', () => {
    // With no return date the picker would start on 1 February; that is before the first allowed
    // day, 10 March, so the start moves up to it.
    const fields = passengerDateFields(member({ departDate: '10-Mar-2025' }), TripMode.roundtrip, NOW);
    expect(fields.return).toMatchObject({ firstDate: day(10), initialDate: day(10) });
  });

  it('starts the departure on the return date when that lies before today', () => {
    // Here the start moves down: 1 February lies after the last allowed day, 20 January.
    const fields = passengerDateFields(member({ returnDate: '20-Jan-2025' }), TripMode.roundtrip, NOW);
    expect(fields.departure).toMatchObject({ lastDate: day(20, 0), initialDate: day(20, 0) });
  });

  it('a saved return before its departure opens each picker at the edge of its range', () => {
    const fields = passengerDateFields(
      member({ departDate: '20-Mar-2025', returnDate: '10-Mar-2025' }),
      TripMode.roundtrip,
      NOW,
    );
    // The departure may run to 10 March, so its own 20 March drops to that day; the return may
    // begin on 20 March, so its 10 March rises to it.
    expect([fields.departure.initialDate, fields.return.initialDate]).toEqual([day(10), day(20)]);
  });

  it('without a departure, the return is offered from today on', () => {
    expect(passengerDateFields(member({}), TripMode.roundtrip, NOW).return.firstDate).toEqual(NOW);
  });
});

describe('ticking passengers', () => {
  const listOf = (...members: FamilyMembers[]) => {
    // The update copies three fields onto the stored member and does not replace it, so reading
    // the list after a call shows the change.
    const list = {
      familyMembers: members,
      updateFamilyMemer: vi.fn((position: number, changed: FamilyMembers) => {
        const at = list.familyMembers[position];
        if (at === undefined) return;
        Object.assign(at, {
          isSelected: changed.isSelected,
          departDate: changed.departDate,
          returnDate: changed.returnDate,
        });
      }),
    };
    return list;
  };

  it('unticking clears both dates, ticking again leaves them empty', () => {
    const list = listOf(member({ departDate: '10-Mar-2025', returnDate: '20-Mar-2025' }));
    tickPassenger(list, 0, false);
    tickPassenger(list, 0, true);
    expect(list.familyMembers[0]).toMatchObject({
      isSelected: '1',
      departDate: undefined,
      returnDate: undefined,
    });
  });

  it('select-all ticks everybody, keeping dates, when one is not ticked; a flag "" counts as not ticked', () => {
    const list = listOf(member({ departDate: '10-Mar-2025' }), member({ isSelected: '' }), member({}));
    tickEveryone(list);
    expect(list.familyMembers.map((m) => [m.isSelected, m.departDate])).toEqual([
      ['1', '10-Mar-2025'],
      ['1', undefined],
      ['1', undefined],
    ]);
    // One update per member, including the two that were ticked already.
    expect(list.updateFamilyMemer).toHaveBeenCalledTimes(3);
    // Now everybody is ticked, so the same call unticks all, and the first passenger's departure
    // date is cleared with the tick.
    tickEveryone(list);
    expect(list.familyMembers.map((m) => m.isSelected)).toEqual(['0', '0', '0']);
    expect(list.familyMembers[0]?.departDate).toBeUndefined();
  });
});
