// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { AirticketRequestForm } from '../src/v2/requests/airticket-request/airticket_request_form';
import { AirticketRequestBlocVersion2 } from '../src/v2/requests/airticket-request/bloc/airticket_request_bloc_version2';
import { FamilyMembers } from '../src/v2/requests/airticket-request/bloc/family_members';
import { TripMode } from '../src/v2/requests/airticket-request/bloc/trip_mode';
import { useDemoServer } from './testing';

// The air ticket form's calls against the demo: the lists it offers, and a save that the
// history's Edit opens again with the same choices.
const demo = useDemoServer();

// The memory stores are installed before any preference is set. The address, employee and device
// are then set again for each test, so no test relies on values left by the one before.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-7');
});

/**
 * An entry without a label stays in the result as undefined, so the length checks below still
 * count it.
 */
const texts = (list: readonly { info: { displayText?: string } }[]) =>
  list.map((item) => item.info.displayText);

describe('the demo air ticket requests', () => {
  it('offers special travel types, two classes and a family with a flag the server left empty', async () => {
    const form = new AirticketRequestForm(new AirticketRequestBlocVersion2());
    await Promise.all([form.loadPickLists(), form.loadNew()]);
    const { bloc } = form;
    expect(bloc.travelTypes.map((t) => t.info.value)).toEqual(['1', '2', '15', '25']);
    expect(texts(bloc.preferredClass)).toEqual(['Economy', 'Business', 'Premium Economy']);
    expect(texts(bloc.originDestination)).toHaveLength(3);
    // The fifth member's flag has to stay an empty string; a form that turned it into '0' would
    // fail here.
    expect(bloc.familyMembers.map((p) => [p.ageGroup, p.isSelected])).toEqual([
      ['Adult', '0'],
      ['Adult', '0'],
      ['Child', '0'],
      ['Infant', '0'],
      ['Adult', ''],
    ]);
  });

  it('a saved request comes back with its choices and its passengers', async () => {
    const form = new AirticketRequestForm(new AirticketRequestBlocVersion2());
    const { bloc } = form;
    await Promise.all([form.loadPickLists(), form.loadNew()]);
    // Choices are made by position: index 2 is travel type '15' in the list the first test checks.
    // Origin 0, destination 2 and class 2 are the positions the reopened form must show again.
    form.onChangeTraveltype(bloc.travelTypes[2]!);
    form.onChangeOrigin(bloc.originDestination[0]!);
    form.onChangeDestination(bloc.originDestination[2]!);
    form.onChangePreferredClass(bloc.preferredClass[2]!);
    form.onChangePreferredCarrier(bloc.preferredCarrier[0]!);
    form.onChangeTripMode(TripMode.roundtrip);
    // Index 2 is the child of the family list. No name is given here, because the server looks it
    // up by the member's id.
    bloc.updateFamilyMemer(
      2,
      new FamilyMembers({ isSelected: '1', departDate: '10-Mar-2027', returnDate: '20-Mar-2027' }),
    );
    const reply = await form.post({
      empId: '101',
      recordId: '',
      submitType: '1',
      nextApprover: '',
      randomNumber: '',
      attachmentString: '',
    });
    expect(reply.status).toBe('1');
    // The new request is expected at the end of the server's list, so this depends on a save
    // appending there.
    const saved = demo.state.company('main')?.requests.at(-1);
    expect(saved).toMatchObject({ kind: '18', status: 'Not Approved', empId: '101' });

    // A second form with its own bloc shows that the choices come from the server and not from the
    // first form. The saved reply carries ids, which become positions only through the pick lists,
    // so those are awaited first.
    const again = new AirticketRequestForm(new AirticketRequestBlocVersion2());
    await again.loadPickLists();
    await again.loadSaved(saved?.referId ?? '');
    expect([
      again.travelType?.info.value,
      again.bloc.originIndex,
      again.bloc.destinationIndex,
      again.bloc.selectedPreferredClass,
      again.bloc.tripMode,
      again.savedRequest().requestStatus,
    ]).toEqual(['15', 0, 2, 2, TripMode.roundtrip, 'Not Approved']);
    // Only the ticked passenger was stored, hence one row. Its dates were kept as day counts and
    // turned back.
    expect(again.bloc.familyMembers.map((p) => [p.passengerName, p.departDate, p.returnDate])).toEqual([
      ['Yousef Al-Sulaiti', '10-Mar-2027', '20-Mar-2027'],
    ]);
  });
});
