// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { TextFieldController } from '../src/platform/text_field_controller';
import { stateBloc } from '../src/v1/Common/bloc/state_bloc';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { AirTicketBloc } from '../src/v1/Requests/AirTicketRequest/bloc/airticket_bloc';
import {
  AirTicketRequestState,
  SingingCharacter,
} from '../src/v1/Requests/AirTicketRequest/bloc/airticket_request_state';
import type { DropDownModel } from '../src/v1/resources/model/drop_down_model';
import { useDemoServer } from './testing';

// The v1 air ticket form's data against a real demo server: the lists, the family, a save kept
// and answered by the edit load, and an update only of a draft.
const demo = useDemoServer({ perTest: true });

// legacyValues is shared by the whole module graph, so it is emptied before it is filled. The
// '/classic' path selects the company whose state the tests read, and travelSector supplies the
// DOH and LHR expected as origin and destination.
beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, {
    baseUrl: `${demo.url}/classic`,
    cgmId: '2',
    cmpId: '2',
    empId: '201',
    empCode: 'EMP2001',
    travelSector: 'DOH-LHR',
  });
  stateBloc().requestType = 'airticket request';
});

/**
 * Every call builds a new state with its own bloc and controllers. A form opened a second time
 * therefore knows nothing of the first one's choices and can show only what the server kept.
 */
const opened = () =>
  new AirTicketRequestState({
    bloc: new AirTicketBloc(),
    notes: new TextFieldController(),
    requestDate: new TextFieldController(),
  });
/**
 * Finds an entry by its shown text. A text that is not in the list gives undefined despite the
 * assertion, so the lists must be loaded first.
 */
const pick = (list: readonly DropDownModel[], text: string) =>
  list.find((item) => item.strDisplayMember === text)!;
/**
 * Local midnight a number of days from today. The Date constructor carries extra days into the
 * next month, so 25 January plus 10 is day 35 and becomes 4 February.
 */
const inDays = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

it('keeps a new request, which then opens with its choices and passengers', async () => {
  const state = opened();
  await state.fetchDataNewMode();
  const { bloc } = state;
  // The employee comes first and is the only row with the flag true; the family follows. The row
  // numbers used below count from 0 in this order.
  expect(bloc.familyDetailsList.map((row) => [row.passengerName, row.employee])).toEqual([
    ['Rashid Al-Marri', true],
    ['Mariam Al-Marri', false],
    ['Omar Al-Marri', false],
    ['Layla Al-Marri', false],
  ]);
  state.handleTravelTypeTap(pick(bloc.travelTypeList, 'Business Travel'));
  state.handleClassTypeTap(pick(bloc.classTypeList, 'Economy'));
  state.handleCarrierTypeTap(pick(bloc.carrierTypeList, 'Emirates'));
  state.chooseTripMode(SingingCharacter.roundtrip);
  // Row 2 is Omar Al-Marri. The tick and both dates must name the same row, and he alone is
  // expected back as active.
  state.tickPassenger(2, true);
  state.pickDepartDate(2, inDays(10));
  state.pickReturnDate(2, inDays(15));
  state.notes.setText('School holiday');
  // An undefined result means the form has no objection, so the body is built only from a form
  // that passed its own check.
  expect(state.check()).toBeUndefined();
  expect(await bloc.addAirticketdata(state.body('new').toMap())).toEqual({
    Status: '1',
    Message: 'Airticket Request Saved Successfully',
  });

  // The new request is read from the front of the company's list for this request type, and its
  // recordId opens the second form.
  const [saved] = demo.state.company('classic')?.v1Requests['airticket request'] ?? [];
  const again = opened();
  await again.fetchAirticketEditMode(saved?.recordId ?? '');
  // Turns a stored index back into the text on screen. An index outside the list gives undefined,
  // so a choice that was not restored fails the comparison.
  const shown = (list: readonly DropDownModel[], index: number) => list[index]?.strDisplayMember;
  const b = again.bloc;
  expect([
    shown(b.travelTypeList, b.travelTypeIndex),
    shown(b.classTypeList, b.classTypeIndex),
    shown(b.carrierTypeList, b.carrierTypeIndex),
    shown(b.originDestinationTypeList, b.originIndex),
    shown(b.originDestinationTypeList, b.destinationIndex),
    again.tripMode,
    again.savedStatus,
    again.notes.text,
  ]).toEqual([
    'Business Travel',
    'Economy',
    'Emirates',
    'DOH',
    'LHR',
    'roundtrip',
    'Not Approved',
    'School holiday',
  ]);
  expect(b.familyDetailsList.filter((row) => row.active).map((row) => row.passengerName)).toEqual([
    'Omar Al-Marri',
  ]);
  // The date depends on the day of the run, so the test asks only that one came back.
  expect(again.departField(2).text).not.toBe('');
});

it('updates a draft but not a request under approval', async () => {
  const state = opened();
  // 9502 is under approval and its update is answered with '0'; 9501 is a draft with two of its
  // four passengers ticked, and the same kind of update succeeds.
  await state.fetchAirticketEditMode('9502');
  expect(state.savedStatus).toBe('Processing');
  const refused = await state.bloc.addAirticketdata(state.body('edit').toMap());
  expect(refused.Status).toBe('0');
  const draft = opened();
  await draft.fetchAirticketEditMode('9501');
  expect(draft.bloc.familyDetailsList.map((row) => row.active)).toEqual([true, true, false, false]);
  const updated = await draft.bloc.addAirticketdata(draft.body('edit').toMap());
  expect(updated).toEqual({ Status: '1', Message: 'Airticket Request Updated Successfully' });
});
