// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { DropDownBloc } from '../src/v1/Common/bloc/drop_down_bloc';
import { FileUploadBloc } from '../src/v1/Common/bloc/file_upload_bloc';
import { stateBloc } from '../src/v1/Common/bloc/state_bloc';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { DocumentRequestBloc } from '../src/v1/Requests/DocumentRequest/bloc/document_request_bloc';
import { documentRequestForm } from '../src/v1/Requests/DocumentRequest/bloc/document_request_form';
import { useDemoServer } from './testing';

// The v1 document form's data against a real demo server: the types of the employee's group, a
// save kept and answered by the edit load, and an update only of a request that takes one.
const demo = useDemoServer({ perTest: true });

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, {
    baseUrl: `${demo.url}/classic`,
    cgmId: '2',
    cmpId: '2',
    empId: '201',
    empCode: 'EMP2001',
  });
  stateBloc().requestType = 'document request';
});

/**
 * Each form gets its own bloc and pick lists, so a second one shows only what it loads from the
 * server.
 */
const opened = () => documentRequestForm({ bloc: new DocumentRequestBloc(), pickLists: new DropDownBloc() });

it('a saved request comes back in the edit load with its type and both notes, and updates in place', async () => {
  const form = opened();
  await form.loadPickLists();
  // Entry 0 is the prompt, so the real types start at 1 and index 3 below is the Bank Certificate.
  expect(form.bloc.documentTypes.map((t) => t.strDisplayMember)).toEqual([
    'Select Document Type',
    'Salary Certificate',
    'Experience Letter',
    'Bank Certificate',
    'Embassy Certificate',
  ]);
  form.handleDocumentTypeTap(form.bloc.documentTypes[3]!);
  form.notes.setText('For the bank');
  form.arabicNotes.setText('للبنك');
  const saved = await form.save('new', new FileUploadBloc());
  // The saved request is expected at the front of the list. This reference to it is kept and read
  // again after the update.
  const row = demo.state.company('classic')?.v1Requests['document request'][0];
  // The server assigns the reference number, so the expected message takes it from the stored row.
  expect(saved?.message).toBe(
    `Document request details of Reference number ${row?.list['Srq_ReferNo_V']} Saved Successfully`,
  );

  const again = opened();
  await again.loadPickLists();
  await again.loadStored(row?.recordId ?? '');
  // '1' is the value of the Bank Certificate type, not its place in the list, which is 3. The
  // Arabic note checks that text outside ASCII survives the round trip.
  expect([again.bloc.selectedType?.strValueMember, again.notes.text, again.arabicNotes.text]).toEqual([
    '1',
    'For the bank',
    'للبنك',
  ]);
  again.notes.setText('For the bank, two copies');
  expect((await again.save('edit', new FileUploadBloc()))?.status).toBe('1');
  // The row was taken before the update, yet it shows the new note, so the update changed that
  // same record and did not add a second one.
  expect(row?.edit?.['Srq_Notes_V']).toBe('For the bank, two copies');
});

it('refuses an update of a request under approval with "0"', async () => {
  const form = opened();
  await form.loadPickLists();
  await form.loadStored('9303');
  expect(form.bloc.requestStatus).toBe('Processing');
  // A refused update makes save return undefined, whereas the accepted one above returns a reply
  // with status '1'. Callers must allow for the missing reply.
  expect(await form.save('edit', new FileUploadBloc())).toBeUndefined();
});
