// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { startEpoch } from '../src/v2/global/methods/user_scope';
import { TrainingRequestBlocVersion2 } from '../src/v2/requests/training-request/bloc/training_request_bloc_version2';
import { TrainingRequestModelVersion2 } from '../src/v2/requests/training-request/bloc/training_request_model_version2';
import { useDemoServer } from './testing';

// The v2 training form's calls, by the app's own bloc against the demo server.
const demo = useDemoServer({ perTest: true });
let bloc: TrainingRequestBlocVersion2;

// Each test has its own server and port, so the base URL must be set again every time. It can be
// read only once the server's own start hook has finished.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  LoginPreferences.setEmpId('101');
  startEpoch();
  bloc = new TrainingRequestBlocVersion2();
});

/**
 * A complete new request for title '2'. The given fields are spread last and so replace these
 * defaults, which lets a test name just what differs.
 */
const draft = (fields: Record<string, string>) =>
  new TrainingRequestModelVersion2({
    Emp_ID_N: '101',
    Trn_ID_N: '2',
    Trq_LocationID_N: '218',
    Trq_TimeSlotID_N: '219',
    Trq_TrainingDate_D: '28-Feb-2030',
    Trq_Notes_V: 'Weekends',
    SubmitType: '1',
    Trq_ID_N: '',
    DeviceFormID: '2',
    NextApprovalEmpID: '',
    ...fields,
  });

describe('the demo training request', () => {
  it('lists the active titles and the locations and slots of their types', async () => {
    // The three loads fill separate lists of the bloc and none needs another's result, so they can
    // run side by side.
    await Promise.all([
      bloc.fetchTrainingTitles(),
      bloc.fetchPreferredLocations(),
      bloc.fetchPreferredTime(),
    ]);
    expect(bloc.trainingTitles.map((t) => t.info)).toEqual([
      { displayText: 'Fire Safety', value: '1' },
      { displayText: 'First Aid', value: '2' },
      { displayText: 'Safety', value: '3' },
      { displayText: 'Safety Advanced', value: '4' },
    ]);
    // Locations and time slots have separate ids: 216 and 218 are locations, 217 and 219 are
    // slots. The draft's 218 and 219 are therefore one valid choice from each list.
    expect(bloc.preferredLocations.map((t) => t.info.value)).toEqual(['216', '218']);
    expect(bloc.preferredTime.map((t) => t.info.value)).toEqual(['217', '219']);
  });

  it('keeps a saved draft for the Edit and its update, and refuses to update a request under approval', async () => {
    expect((await bloc.callPostTrainingRequestAPI(draft({}))).status).toBe('1');
    const saved = demo.state.company('main')?.requests.at(-1);
    // The summary is built from the ids and the date sent: title '2' becomes First Aid, and
    // 28-Feb-2030 is shortened to its month and year.
    expect(saved).toMatchObject({ kind: '92', status: 'Not Approved', details: 'First Aid, Feb-2030' });
    // The fallback only satisfies the type, since the check above has already failed if nothing
    // was saved.
    const recordId = saved?.referId ?? '';

    await bloc.fetchTrainingRequestEditDetails(recordId);
    expect(bloc.trainingRequestEditDetails.fields).toMatchObject({
      Trq_ID_N: recordId,
      Trn_ID_N: '2',
      Trq_LocationID_N: '218',
      Trq_TimeSlotID_N: '219',
      Trq_TrainingDate_D: '28-Feb-2030',
      Trq_Notes_V: 'Weekends',
    });

    // The update carries the id of the saved draft, and only the title changes, from '2' to '3'.
    const update = await bloc.callPostTrainingRequestAPI(
      draft({ SubmitType: '2', Trq_ID_N: recordId, Trn_ID_N: '3' }),
    );
    expect(update.status).toBe('1');
    // Loading again replaces the fields read before the update, so the '3' below comes from what
    // the server stored and not from the form.
    await bloc.fetchTrainingRequestEditDetails(recordId);
    expect(bloc.trainingRequestEditDetails.text('Trn_ID_N')).toBe('3');

    // 4108 is the employee's training request under approval.
    const refused = await bloc.callPostTrainingRequestAPI(draft({ SubmitType: '2', Trq_ID_N: '4108' }));
    expect(refused.status).toBe('-2');
  });

  it('refuses a title that is not offered', async () => {
    // The offered titles are 1 to 4. Everything else in the draft is valid, so the message can
    // only be about the title.
    const reply = await bloc.callPostTrainingRequestAPI(draft({ Trn_ID_N: '9' }));
    expect([reply.status, reply.message]).toEqual(['-2', 'Please select a valid training title']);
  });
});
