// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { HttpClient } from '../src/platform/http';
import { installMemoryStores } from '../src/platform/key_value_store';
import { AlertOneBloc } from '../src/v1/Alert/bloc/alert_one_bloc';
import { AlertTwoBloc } from '../src/v1/Alert/bloc/alert_two_bloc';
import { getAlertData, getData } from '../src/v1/Alert/bloc/alert_loads';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { AlertOneProvider } from '../src/v1/resources/provider/alert_one_provider';
import { AlertTwoProvider } from '../src/v1/resources/provider/alert_two_provider';
import { MenuIdProvider } from '../src/v1/resources/provider/menu_id_provider';
import { Repository } from '../src/v1/resources/repository/repository';
import { useDemoServer } from './testing';

// The v1 alert loads and the company settings of the classic company against the demo server.
const demo = useDemoServer({ server: { testHooks: true } });

/**
 * A repository whose two alert providers share one HttpClient. The properties are defined on this
 * instance only, so no other Repository is changed.
 */
function repository(): Repository {
  const client = new HttpClient();
  const made = new Repository();
  Object.defineProperty(made, 'alertOneProvider', { value: new AlertOneProvider(client) });
  Object.defineProperty(made, 'alertTwoProvider', { value: new AlertTwoProvider(client) });
  return made;
}

// The server is shared by the tests of this file, but the stores and login values are not.
// Employee 202 is put back each time because a later test switches to 203.
beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  legacyValues.baseUrl = `${demo.url}/classic`;
  legacyValues.empId = '202';
});

it('lists the types with their counts, and a type page by page of ten', async () => {
  const types = new AlertOneBloc(repository());
  // The second load must not add the rows again: six types are expected after both calls, not
  // twelve.
  await getAlertData(types);
  await getAlertData(types);
  expect(types.alertOneList.map((t) => [t.rptId, t.title, t.count, t.template])).toEqual([
    ['21', 'Document Expiry', '23', 'T01'],
    ['22', 'Passport Expiry', '3', 'T02'],
    ['23', 'Contract Renewal', '2', 'T03'],
    ['24', 'Visa Expiry', '2', 'T04'],
    ['25', 'Medical Insurance', '2', 'T05'],
    ['26', 'Exit Clearance', '0', 'T02'],
  ]);

  const alerts = new AlertTwoBloc(repository());
  // The page number is not passed on; getData moves through the pages by itself. With 23 alerts
  // the calls bring 10, 10 and 3 rows, and the fourth adds none.
  for (let page = 1; page <= 4; page += 1) await getData('21', alerts);
  expect(alerts.resultList).toHaveLength(23);
  // Index 10 is the first row of the second page, so this checks that pages are appended in order.
  expect(alerts.resultList[10]?.value(1)).toBe('EMP2111');
  // Only the shape is checked, two digits, a short month name and a four-digit year, as in
  // 05-Mar-2026.
  expect(alerts.resultList[0]?.value(7)).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);

  // Type 26 has a count of 0 in the list above, so its first page is empty and sets isNoData.
  const empty = new AlertTwoBloc(repository());
  await getData('26', empty);
  expect(empty.isNoData).toBe(true);
});

it('an employee without alerts gets an empty first page', async () => {
  // Must be set before the load, and it holds for this test only, since the hook restores 202.
  legacyValues.empId = '203';
  const types = new AlertOneBloc(repository());
  await getAlertData(types);
  expect(types.isNoData).toBe(true);
});

it('answers the company settings the v1 home asks for', async () => {
  const reply = await new MenuIdProvider(new HttpClient()).fetchCompanyInfo();
  expect(reply).toMatchObject({ status: '1', data: [{ companyName: 'Gulf Crest Contracting Co.' }] });
});
