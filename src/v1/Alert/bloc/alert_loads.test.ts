/*
 * Checks how the two alert lists load page by page, from the load functions through bloc,
 * repository and provider down to the request body. An `HttpDouble` stands in for the network and
 * gives its queued answers in order, so each test scripts the server by chaining `answer` calls.
 * The last group reads the models directly, without any request.
 */
import { HttpDouble } from '../../../platform/http_double';
import { settings } from '../../../settings';
import { resetUserScope } from '../../../v2/global/methods/user_scope';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { AlertOneProvider } from '../../resources/provider/alert_one_provider';
import { AlertTwoProvider } from '../../resources/provider/alert_two_provider';
import { Repository } from '../../resources/repository/repository';
import { AlertOneData, AlertOneModel, AlertTwoData } from '../model/alert_models';
import { AlertOneBloc } from './alert_one_bloc';
import { AlertTwoBloc } from './alert_two_bloc';
import { getAlertData, getData } from './alert_loads';
import { withScreenProviders } from '../../resources/repository/screen_providers_double';

const BASE = 'https://hr.example.com/classic';
/**
 * The id is typed unknown so that tests can send it as a number or as a text; the model turns both
 * into text.
 */
const type = (id: unknown, title = 'Document Expiry') => ({
  Rpt_ID_N: id,
  Rpt_Desc_V: title,
  Rpt_TypeCount_N: '12',
  Rpt_PageCount_N: '1',
  Rpt_Heading_V: 'Name,Code',
  Rpt_Template_V: 'T02',
});
const page = (rows: unknown[]) => ({ Status: '1', Message: 'Success', Data: rows });

/**
 * The alert providers are the real ones on top of the double, so building the request and reading
 * the reply are tested as well. Only the transport is replaced.
 */
function repositoryOn(client: HttpDouble): Repository {
  const repository = new Repository();
  return withScreenProviders(repository, {
    alertOneProvider: new AlertOneProvider(client),
    alertTwoProvider: new AlertTwoProvider(client),
  });
}

// Values are cleared before the two needed ones are set, and the user scope is reset, so nothing
// stored by one test reaches the next.
beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  legacyValues.empId = '202';
  resetUserScope();
});

describe('the alert types', () => {
  it('appends the pages, with the loading view only for the first load', async () => {
    // One id is a number and the other a text, yet both are expected back as text. The empty
    // second page marks the end of the list.
    const client = new HttpDouble().answer(page([type(21), type('22', 'Passport Expiry')])).answer(page([]));
    const bloc = new AlertOneBloc(repositoryOn(client));
    const loading: boolean[] = [];
    bloc.getIsLoading.subscribe((flag) => loading.push(flag));
    await getAlertData(bloc);
    await getAlertData(bloc);
    expect(bloc.alertOneList.map((t) => [t.rptId, t.title])).toEqual([
      ['21', 'Document Expiry'],
      ['22', 'Passport Expiry'],
    ]);
    // The second page was empty, but rows are already there, so this does not count as "no data".
    expect(bloc.isNoData).toBe(false);
    // Once the flag has gone off it does not come on again, although a second load follows the
    // first.
    expect(loading).toEqual([true, true, false, false]);
    // The two bodies differ in the page number alone, 1 and then 2, with 20 rows asked for each
    // time.
    expect(client.requests.map((r) => JSON.parse(String(r.body)))).toEqual(
      [1, 2].map((n) => ({
        Emp_ID_N: '202',
        Emp_AsonDate_D: expect.any(String),
        Emp_PageNo_N: n,
        Emp_Rows_N: 20,
        Emp_PackageID_V: settings.packageId,
        Emp_KeyValue_V: settings.empKeyValueAlertTypes,
        Mod_ID_N: '1',
      })),
    );
    expect(client.requests[0]?.url).toBe(`${BASE}/api/AlertsMobApi/?Alert_DetailsMob&AlertCount=1`);
  });

  it('an empty first page sets the no-data flag; a failed one stores nothing, switches loading off and is told as failed until a page comes', async () => {
    const empty = new AlertOneBloc(repositoryOn(new HttpDouble().answer(page([]))));
    await getAlertData(empty);
    expect(empty.isNoData).toBe(true);
    expect(empty.isLoadFailed).toBe(false);

    // The first load fails and the second gets one row, so a single bloc shows both the failure
    // and the recovery from it.
    const failing = new AlertOneBloc(
      repositoryOn(new HttpDouble().answer(new Error('offline')).answer(page([type(21)]))),
    );
    await getAlertData(failing);
    // A failure is kept apart from an empty list: the no-data flag stays off, as the server never
    // said there was nothing.
    expect(failing.isNoData).toBe(false);
    expect(failing.isLoading).toBe(false);
    expect(failing.isLoadFailed).toBe(true);
    await getAlertData(failing);
    expect([failing.isLoadFailed, failing.alertOneList.length]).toEqual([false, 1]);
  });

  it('a new start forgets the failure', async () => {
    const bloc = new AlertOneBloc(repositoryOn(new HttpDouble().answer(new Error('offline'))));
    await getAlertData(bloc);
    // Clearing the list is the new start: it has to drop the failed mark along with the rows.
    bloc.clearAlertOneList();
    expect(bloc.isLoadFailed).toBe(false);
  });
});

describe('the alerts of a type', () => {
  it('appends page 2 of ten to page 1, so the numbering continues', async () => {
    // Builds numbered rows: `rows(11, 3)` gives 11, 12 and 13, continuing where `rows(1, 10)`
    // stopped.
    const rows = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        Art_Field01_V: from + i,
        Art_Field02_V: `row ${from + i}`,
      }));
    const client = new HttpDouble()
      .answer(page(rows(1, 10)))
      .answer(page(rows(11, 3)))
      .answer(page([]));
    const bloc = new AlertTwoBloc(repositoryOn(client));
    // Three loads bring 10, 3 and 0 rows, 13 in all. Index 10 is therefore the first row of page
    // 2, and its number 11 is read back as the text "11".
    for (let n = 0; n < 3; n += 1) await getData('21', bloc);
    expect(bloc.resultList).toHaveLength(13);
    expect(bloc.resultList[10]?.value(1)).toBe('11');
    expect(bloc.isNoData).toBe(false);
    expect(JSON.parse(String(client.requests[1]?.body))).toMatchObject({
      Rpt_ID_N: '21',
      Emp_PageNo_N: 2,
      Emp_Rows_N: 10,
      Emp_KeyValue_V: settings.empKeyValueAlertDetails,
    });
    expect(client.requests[0]?.url).toBe(`${BASE}/api/AlertsMobApi/?Alert_TypeDetailsMob&AlertType=1`);
  });

  it('an empty first page sets the no-data flag', async () => {
    const bloc = new AlertTwoBloc(repositoryOn(new HttpDouble().answer(page([]))));
    await getData('26', bloc);
    expect(bloc.isNoData).toBe(true);
    // Clearing also resets the no-data flag, so a list started anew does not begin as empty.
    bloc.clearResultList();
    expect(bloc.isNoData).toBe(false);
  });
});

describe('a failed page', () => {
  // Each case wraps its bloc as a `load` and a `rows` function, so the same test body runs against
  // both lists.
  it.each([
    [
      'of alert types',
      (client: HttpDouble) => {
        const bloc = new AlertOneBloc(repositoryOn(client));
        return { load: () => getAlertData(bloc), rows: () => bloc.alertOneList.length };
      },
    ],
    [
      'of the alerts of a type',
      (client: HttpDouble) => {
        const bloc = new AlertTwoBloc(repositoryOn(client));
        return { load: () => getData('21', bloc), rows: () => bloc.resultList.length };
      },
    ],
  ])('%s is asked again at the next arrival at the end', async (_, open) => {
    // The same rows serve both cases, although their fields are those of alert types; the test
    // counts rows and does not look inside them.
    const client = new HttpDouble()
      .answer(page([type(21)]))
      .answer(new Error('offline'))
      .answer(page([type(22)]));
    const list = open(client);
    for (let n = 0; n < 3; n += 1) await list.load();
    // The page number moves on only after a page has arrived: page 2 fails, so the third load asks
    // for 2 again and not for 3. One row each from the first and third answers makes two.
    expect(client.requests.map((r) => JSON.parse(String(r.body)).Emp_PageNo_N)).toEqual([1, 2, 2]);
    expect(list.rows()).toBe(2);
  });
});

describe('the alert models', () => {
  it('keep missing texts absent, so a type without a title or template still reads', () => {
    // The number 7 becomes the text "7". `toEqual` treats undefined properties as absent, so an
    // object built from the id alone is a fair match for a row without title or template.
    const read = AlertOneData.fromJson({ Rpt_ID_N: 7 });
    expect(read).toEqual(new AlertOneData('7'));
  });

  it.each([
    ['a title that is a number', { Data: [{ ...type(1), Rpt_Desc_V: 5 }] }],
    ['a "Data" that is no list', { Data: {} }],
  ])('fail the whole reply for %s', (_, json) => {
    // One bad row makes the entire reply throw; it is not skipped. The call is wrapped in a
    // function so that `toThrow` can catch the error.
    expect(() => AlertOneModel.fromJson(json)).toThrow(TypeError);
  });

  it('read the first value of any type as text and the others as text only', () => {
    // `value` counts from 1, so `value(1)` reads `Art_Field01_V`. That field accepts a number and
    // gives it as text, while a number in the second field throws.
    expect(AlertTwoData.fromJson({ Art_Field01_V: 1001, Art_Field10_V: 'x' }).value(1)).toBe('1001');
    expect(() => AlertTwoData.fromJson({ Art_Field02_V: 2 })).toThrow(TypeError);
  });
});
