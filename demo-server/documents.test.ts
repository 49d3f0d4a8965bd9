// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { DocumentRequestBlocVersion2 } from '../src/v2/requests/document-request/bloc/document_request_bloc_version2';
import { DocumentRequestForm } from '../src/v2/requests/document-request/document_request_form';
import { useDemoServer } from './testing';

// The v2 document form's calls against the demo: its types, and a save that the history's Edit
// opens again with the same type and both notes, then updates.
const demo = useDemoServer();

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-7');
});

/**
 * An empty record id goes with a new request, submit type 1; an update, submit type 2, passes the
 * saved request's id.
 */
const values = (submitType: '1' | '2', recordId = '') => ({
  empId: '101',
  recordId,
  submitType,
  nextApprover: '',
  randomNumber: '',
  attachmentString: '',
});

describe('the demo document requests', () => {
  it('a saved request comes back with its type and both notes, and its update is kept', async () => {
    const form = new DocumentRequestForm(new DocumentRequestBlocVersion2());
    await form.loadPickLists();
    const { bloc } = form;
    expect(bloc.documentTypes.map((t) => t.info.typeDisplay)).toEqual([
      'Salary Certificate',
      'Experience Letter',
    ]);
    // Index 1 is Experience Letter, whose type value 41 is expected again after reloading. The
    // pick lists must be loaded first, or there is no entry to choose.
    form.onChangeDocumentType(bloc.documentTypes[1]!);
    form.notes.setText('For the bank');
    form.arabicNotes.setText('للبنك');
    expect((await form.post(values('1'))).status).toBe('1');
    // The saved request is the last in the list. This reference is kept and read again at the end,
    // so the update has to change the stored request in place.
    const saved = demo.state.company('main')?.requests.at(-1);
    expect(saved).toMatchObject({ kind: '9', status: 'Not Approved', empId: '101' });

    // A second form with its own bloc starts empty, so the type and notes it shows can't be left
    // over from the first.
    const again = new DocumentRequestForm(new DocumentRequestBlocVersion2());
    await again.loadPickLists();
    await again.loadSaved(saved?.referId ?? '');
    expect([again.documentType?.info.typeValue, again.notes.text, again.arabicNotes.text]).toEqual([
      '41',
      'For the bank',
      'للبنك',
    ]);
    expect(again.savedRequest().requestStatus).toBe('Not Approved');

    // Only the first note changes. The stored details join type and note, giving "Experience
    // Letter: For the embassy".
    again.notes.setText('For the embassy');
    expect((await again.post(values('2', saved?.referId))).status).toBe('1');
    expect(saved?.details).toBe('Experience Letter: For the embassy');
  });

  // No type is picked and the pick lists aren't loaded, so the post goes out without a valid type
  // and must come back as -2 with a message for the user.
  it('refuses a type the company does not offer', async () => {
    const form = new DocumentRequestForm(new DocumentRequestBlocVersion2());
    const reply = await form.post(values('1'));
    expect([reply.status, reply.message]).toEqual(['-2', 'Please select a valid document type']);
  });
});
