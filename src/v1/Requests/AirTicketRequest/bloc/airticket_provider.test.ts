/*
 * Checks the air ticket provider, the pick-list loaders and the bloc, with HttpDouble giving
 * canned answers and recording the requests. Most tests therefore look at both ends: the request
 * that was sent and the models or lists that came out of the answer. The two passenger reads have
 * sample rows of their own because the server spells several keys differently in each. Failures
 * are told apart as well: a read turns them into an empty list, while a save rejects.
 */
import { HttpDouble, RawReply } from '../../../../platform/http_double';
import { DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { DropDownProvider } from '../../../resources/provider/drop_down_provider';
import { Repository } from '../../../resources/repository/repository';
import { withScreenProviders } from '../../../resources/repository/screen_providers_double';
import { AirticketrequestDetailsModel } from '../model/airticket_request_model';
import { AirTicketBloc } from './airticket_bloc';
import { AirticketFunctions } from './airticket_functions';
import { AirTicketProvider, SAVE_PATH, SAVED_PASSENGERS_PATH } from './airticket_provider';

/**
 * The base has a path of its own, so the expected URLs also show that request paths are appended
 * to it and do not replace "/classic".
 */
const BASE = 'https://hr.example.com/classic';

/**
 * A row as the family read returns it, with the passport under Aqd_PassportIDNo_V and the age
 * group under AgeGroup.
 */
const familyRow = {
  Aqd_PassengerName_V: 'Rashid Al-Marri',
  Aqd_Designation_V: 'Operations Manager',
  Aqd_DateofBirth_D: '04-May-1984',
  Emp_ID_N: '201',
  Fmt_ID_N: null,
  Aqd_PassportIDNo_V: 'P1234567',
  Emp_Code_V: 'EMP2001',
  Emp_PassportNo_V: 'QP-998',
  Aqd_DepartDate_D: '',
  Aqd_ReturnDate_D: '',
  AgeGroup: 'Adult',
  BookedStatus: '0',
};

/**
 * The saved read uses other keys for the same facts, such as Aqd_PassportNo_V and Fmt_AgeGroup_V,
 * and adds the header and detail ids that only a stored request has.
 */
const savedRow = {
  Aqd_PassengerName_V: 'Mariam Al-Marri',
  Aqd_Designation_V: 'Wife',
  Aqd_DateofBirth_D: '11-Feb-1988',
  Emp_ID_N: '201',
  Fmt_ID_N: '31',
  Aqd_PassportNo_V: 'P7654321',
  Emp_Code_V: 'EMP2001',
  Aqd_DepartDate_D: '10-Mar-2027',
  Aqd_ReturnDate_D: '20-Mar-2027',
  Aqh_ID_N: '77',
  Aqd_ID_N: '901',
  Fmt_AgeGroup_V: 'Adult',
  Fmt_BookedStatus_N: '1',
};

// legacyValues is one object shared by all tests, so it is cleared first; otherwise the employee
// id changed in one test would reach the next.
beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  legacyValues.empId = '201';
});

describe('the passengers', () => {
  it('asks for the family of the employee with the content type only', async () => {
    const server = new HttpDouble().always([familyRow]);
    const [row] = await new AirTicketProvider(server).loadFamilyDetails();
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/api/AirTicketApi?filter_Family=201`,
      headers: { 'content-type': 'application/json' },
    });
    // One passport value fills two fields, passportIdNumber and empPassportNo, while
    // Emp_PassportNo_V ends up in passportNumber. Rows arrive unticked and not yet marked as the
    // employee.
    expect(row).toMatchObject({
      passportIdNumber: 'P1234567',
      empPassportNo: 'P1234567',
      passportNumber: 'QP-998',
      ageGroup: 'Adult',
      active: false,
      employee: false,
    });
  });

  it('asks for employee "0" without an employee, and for nothing with one that is not digits', async () => {
    const server = new HttpDouble().always([]);
    // An undefined id falls back to "0", which is a valid number and is therefore sent.
    legacyValues.empId = undefined;
    await new AirTicketProvider(server).loadFamilyDetails();
    // The id becomes part of the request path, so one that is not digits stops the call before
    // anything is sent. The list of URLs below still has a single entry.
    legacyValues.empId = '1 OR 1=1';
    expect(await new AirTicketProvider(server).loadFamilyDetails()).toEqual([]);
    expect(server.requests.map((request) => request.url)).toEqual([
      `${BASE}/api/AirTicketApi?filter_Family=0`,
    ]);
  });

  it('posts the header id for the saved passengers and reads them from "Data"', async () => {
    const server = new HttpDouble().always({ Data: [savedRow] });
    const [row] = await new AirTicketProvider(server).loadFamilyDetailsEditMode('77');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: `${BASE}${SAVED_PASSENGERS_PATH}` });
    expect(JSON.parse(String(server.requests[0]?.body))).toEqual({ Aqh_ID_N: '77', Emp_ID_N: '201' });
    expect(row).toMatchObject({ passportIdNumber: 'P7654321', aqhId: '77', aqdId: '901', bookedStatus: '1' });
    // Unlike the family read, the saved read does not copy the passport value into a second field,
    // so both of these stay undefined.
    expect(row?.empPassportNo).toBeUndefined();
    expect(row?.passportNumber).toBeUndefined();
  });

  // Each case carries one answer per read, since the family read expects a bare list and the saved
  // read an object with "Data". A number in a text field is not converted: 201 instead of "201" is
  // enough to leave the result empty.
  it.each([
    [
      'a number where text belongs',
      [{ ...familyRow, Emp_ID_N: 201 }],
      { Data: [{ ...savedRow, Aqh_ID_N: 77 }] },
    ],
    ['no list', { Message: 'error' }, { Message: 'error' }],
    ['a body that is not JSON', new RawReply('<html>500</html>', 500), new RawReply('<html>500</html>', 500)],
  ])('%s gives no passengers', async (_, family, saved) => {
    const provider = new AirTicketProvider(new HttpDouble().always(family));
    expect(await provider.loadFamilyDetails()).toEqual([]);
    expect(
      await new AirTicketProvider(new HttpDouble().always(saved)).loadFamilyDetailsEditMode('77'),
    ).toEqual([]);
  });
});

describe('the save', () => {
  it('posts with a client of its own each time and hands the reply on', async () => {
    const server = new HttpDouble().always({ Status: '1', Message: 'Saved' });
    // The double is the client for the reads and its "open" the factory for saves. Two saves open
    // two clients, and the read client is not among those counted.
    const provider = new AirTicketProvider(server, server.open);
    expect(await provider.sendAirticketRequest({ mode: 'INSERT' })).toEqual({
      Status: '1',
      Message: 'Saved',
    });
    await provider.sendAirticketRequest({ mode: 'INSERT' });
    expect(server.clients).toHaveLength(2);
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}${SAVE_PATH}`,
      headers: { 'content-type': 'application/json' },
    });
  });

  // Both failures would give an empty list on a read. A save must reject instead, because the form
  // turns the error into a failure message.
  it.each([
    ['a dropped connection', new TypeError('Failed to fetch')],
    ['a body that is not JSON', new RawReply('Saved')],
  ])('rejects on %s', async (_, answer) => {
    const server = new HttpDouble().always(answer);
    await expect(new AirTicketProvider(server, server.open).sendAirticketRequest({})).rejects.toThrow();
  });
});

describe('the pick lists', () => {
  // Cuts off the base and decodes the rest, so the queries can be compared as readable text. The
  // spaces around names such as " Gem_Desc_V " belong to the query and must match exactly.
  const decoded = (url: string | undefined) => decodeURIComponent((url ?? '').slice(BASE.length));

  it('loads the four fixed queries, each behind its placeholder with nothing chosen', async () => {
    const server = new HttpDouble().always([{ strDisplayMember: 'Economy', strValueMember: '62' }]);
    const repository = withScreenProviders(new Repository(), {
      dropDownProvider: new DropDownProvider(server),
    });
    const pickLists = new DropDownBloc();
    // Object.assign sets the property at run time without the compiler checking that it may be
    // assigned, which puts the prepared repository behind this bloc.
    Object.assign(pickLists, { repository });
    const bloc = new AirTicketBloc(repository);
    await AirticketFunctions.fetchAll(bloc, pickLists);
    // fetchAll starts the loads in array order, so the requests are recorded in the form's order.
    // The second and third differ only in their type id, 62 for the classes and 63 for the
    // carriers.
    expect(server.requests.map((request) => decoded(request.url))).toEqual([
      '/api/Common/CommonController?sqlTable=Adm_AppsType_Mst&sqlDisplayMember=Atm_Description_V&sqlValueMember=Atm_ID_N&FilterString=WHERE Atm_TypeID_N=4 AND Atm_Status_N=1',
      '/api/Common/CommonController?sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=62 AND Gem_Active_B=1',
      '/api/Common/CommonController?sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=63 AND Gem_Active_B=1',
      '/api/Common/CommonController?sqlTable=Gen_TravelSector_Mst&sqlDisplayMember=Tsm_Desc_V&sqlValueMember=Tsm_ID_N&FilterString=WHERE Tsm_Status_N=1',
    ]);
    // Joining the header names gives exactly "content-type" only when no other header was sent.
    expect(
      server.requests.every((request) => Object.keys(request.headers ?? {}).join() === 'content-type'),
    ).toBe(true);
    const texts = (list: { strDisplayMember?: string; strValueMember?: string }[]) =>
      list.map((entry) => [entry.strDisplayMember, entry.strValueMember]);
    // All four loads receive the same "Economy" entry, so the placeholder is what tells the lists
    // apart.
    expect(texts(bloc.travelTypeList)).toEqual([
      ['Select Travel Type', '0'],
      ['Economy', '62'],
    ]);
    expect(texts(bloc.classTypeList)[0]).toEqual(['Select Preferred Class', '0']);
    expect(texts(bloc.carrierTypeList)[0]).toEqual(['Select Preferred Carrier', '0']);
    expect(texts(bloc.originDestinationTypeList)[0]).toEqual(['Select Origin/Destination', '0']);
    expect([bloc.travelTypeIndex, bloc.classTypeIndex, bloc.carrierTypeIndex, bloc.originIndex]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // The failed load yields an empty list and the loader still inserts the placeholder, so index 0
  // remains a valid selection.
  it('keeps only the placeholder of a list that failed', async () => {
    const repository = withScreenProviders(new Repository(), {
      dropDownProvider: new DropDownProvider(new HttpDouble().always(new TypeError('Failed to fetch'))),
    });
    const pickLists = Object.assign(new DropDownBloc(), { repository });
    const bloc = new AirTicketBloc(repository);
    await AirticketFunctions.fetchTravelTypeData(bloc, pickLists);
    expect(bloc.travelTypeList.map((entry) => entry.strDisplayMember)).toEqual(['Select Travel Type']);
  });
});

describe('the bloc', () => {
  it('publishes a tick on the passenger list and forgets everything at sign-out', () => {
    const bloc = new AirTicketBloc(new Repository());
    const published: number[] = [];
    // Counts the ticks at the moment of each event. Keeping the rows instead would show their
    // latest state, as they are changed in place.
    bloc.getFamilyDetailsList.subscribe((rows) => published.push(rows.filter((row) => row.active).length));
    const rows = [new AirticketrequestDetailsModel({ passengerName: 'A' })];
    bloc.updateFamilyDetailsList(rows);
    bloc.updateFamilyDetailsActiveList(rows, 0, true);
    bloc.updateRefNo('AT-1');
    bloc.reset();
    // The new list gives 0, the tick 1 and the reset's empty list 0. The reference number has its
    // own stream and adds nothing.
    expect(published).toEqual([0, 1, 0]);
    expect([bloc.refNo, bloc.familyDetailsList, bloc.isLoading]).toEqual(['', [], true]);
  });
});
