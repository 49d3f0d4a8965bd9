// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { formatDate, today } from '../src/platform/formats';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { CampServiceRequestBloc } from '../src/v1/Requests/CampServiceRequest/bloc/camp_service_request_bloc';
import { CampServiceRequestPostData } from '../src/v1/Requests/CampServiceRequest/model/camp_service_request_model';
import { useDemoServer } from './testing';

// The v1 camp calls against a real demo server: the allocation, the history pages, and a save,
// a send, a cancel and a delete that the next history page shows.
const demo = useDemoServer({ perTest: true });

// legacyValues is one object shared by the module's users, so it is cleared before the new values
// are assigned; otherwise keys set by an earlier test would remain. The base URL carries the
// /classic prefix, which selects the v1 company.
beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, {
    baseUrl: `${demo.url}/classic`,
    cgmId: '2',
    empId: '201',
    empCode: 'EMP2001',
  });
});

/**
 * Used as both ends of the range, so the history covers a single day.
 */
const day = formatDate(today());
/**
 * Gives the ids of one history page, in the order the server sends them.
 */
const page = async (bloc: CampServiceRequestBloc, number: string) =>
  (await bloc.provider.fetchCampRequestHistory(day, day, number)).historyRows.map((r) => r.get('Srh_ID_N'));

// The seed holds 40 rows for today: 25 on page 1 and the remaining 15 on page 2. Yesterday has
// none.
it('answers the allocation and 25 rows a page of the day, then the rest', async () => {
  const bloc = new CampServiceRequestBloc();
  await bloc.fetchCampDetails();
  expect(bloc.campData.map((row) => [row.campId, row.campRoomId])).toEqual([['3', '31']]);
  expect(await page(bloc, '1')).toHaveLength(25);
  expect(await page(bloc, '2')).toHaveLength(15);
  const yesterday = formatDate(new Date(today().getTime() - 86_400_000));
  expect((await bloc.provider.fetchCampRequestHistory(yesterday, yesterday, '1')).historyRows).toEqual([]);
});

it('keeps a save, and a send, a cancel and a delete change what the history shows', async () => {
  const bloc = new CampServiceRequestBloc();
  const saved = await bloc.postCampServiceRequest(
    new CampServiceRequestPostData('3', '', '201', '60', '2', 'Leak', '203', '31', '', ':'),
  );
  expect(saved.status).toBe('1');
  // The history puts the newest row first, so the saved request is read from the top of page 1.
  const [newest] = (await bloc.provider.fetchCampRequestHistory(day, day, '1')).historyRows;
  expect([newest?.get('Srh_Status_N'), newest?.get('Srh_ComplaintNature_V')]).toEqual(['3', 'Leak']);
  const id = newest?.get('Srh_ID_N') ?? '';
  // The steps build on one another: cancel, send, cancel again, then delete. Every call must use
  // the id read from the history.
  expect((await bloc.cancelApprovalCampServiceRequest(id)).status).toBe('1');
  expect((await bloc.requestForApprovalCampServiceRequest(id, '')).status).toBe('1');
  expect((await bloc.cancelApprovalCampServiceRequest(id)).status).toBe('1');
  expect((await bloc.deleteCampServiceRequest(id)).status).toBe('1');
  expect(await page(bloc, '1')).not.toContain(id);
  // A second delete finds no such request and must answer -2, not success.
  expect((await bloc.deleteCampServiceRequest(id)).status).toBe('-2');
});

// Plain fetch is used so that no watch word header goes along. The body does name an employee and
// a request.
it.each(['/api/EmpCampSearch', '/api/CampSearch', '/api/CampRequestSave', '/api/CampRequestDeleteAPI'])(
  'refuses %s without the watch word',
  async (path) => {
    const reply = await fetch(`${demo.url}/classic${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ EMP_ID_N: '201', Srh_ID_N: '7100' }),
    });
    expect(reply.status).toBe(401);
  },
);
