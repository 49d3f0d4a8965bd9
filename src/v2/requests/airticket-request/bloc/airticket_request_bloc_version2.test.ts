/*
 * Runs the air ticket bloc against an HTTP double and checks both sides of it: the exact URL,
 * headers and body that go out, and the state the bloc holds once a reply or a failure comes back.
 * Each test gets a new bloc and a new double. The upload bloc is a shared singleton, so its state
 * is cleared between tests and set by hand where a body needs attachments. The expected values are
 * literal server texts, so a renamed key or a changed query fails here.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { WATCH_WORD_KEY } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../../file-upload/bloc/file_upload_bloc_version2';
import { AirticketRequestBlocVersion2 } from './airticket_request_bloc_version2';
import { AirticketRequestModelVersion2 } from './airticket_request_model_version2';
import { FamilyMembers } from './family_members';

const BASE = 'https://hr.example.com/qel';
const COMMON = `${BASE}/api/Common/CommonController`;
let client: HttpDouble;
let bloc: AirticketRequestBlocVersion2;

// The bloc is built directly instead of being taken from `instance`, so its lists, choices and
// passengers start from their defaults in every test.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  FileUploadBlocVersion2.instance.resetUploadedImages();
  client = new HttpDouble();
  bloc = new AirticketRequestBlocVersion2();
  // Assigning the client after construction works because the provider asks for `this.client` at
  // each call and keeps no reference of its own.
  bloc.client = client;
});

/**
 * The age group doubles as name and family member id unless a name is given, so an expected list
 * can be read by age group alone.
 */
const passenger = (ageGroup: string, isSelected: string | undefined, name = ageGroup) =>
  new FamilyMembers({ empId: '101', familyMemberId: name, passengerName: name, ageGroup, isSelected });

describe('the air ticket pick lists', () => {
  // Each row gives the method to call, the bloc field it fills and the full URL. The spaces around
  // some member names belong to the expected URL. `as const` keeps the names as literals, which
  // lets `bloc[load]` and `bloc[list]` type-check.
  it.each([
    [
      'fetchTravelTypes',
      'travelTypes',
      `${COMMON}?sqlTable=Adm_AppsType_Mst&sqlDisplayMember=Atm_Description_V&sqlValueMember=Atm_ID_N&FilterString=WHERE Atm_TypeID_N=4 AND Atm_Status_N=1`,
    ],
    [
      'fetchOriginDestination',
      'originDestination',
      `${COMMON}?sqlTable=Gen_TravelSector_Mst&sqlDisplayMember=Tsm_Desc_V&sqlValueMember=Tsm_ID_N&FilterString=WHERE Tsm_Status_N=1`,
    ],
    [
      'fetchPreferredClass',
      'preferredClass',
      `${COMMON}?sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=62 AND Gem_Active_B=1`,
    ],
    [
      'fetchPreferredCarrier',
      'preferredCarrier',
      `${COMMON}?sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=63 AND Gem_Active_B=1`,
    ],
  ] as const)(
    '%s GETs its fixed query with the watch word and keeps the rows in order',
    async (load, list, url) => {
      client.to(url).answer([
        { strDisplayMember: 'Economy', strValueMember: '62' },
        { strDisplayMember: 'Premium Economy', strValueMember: '64' },
      ]);
      await bloc[load]();
      expect(client.requests[0]).toMatchObject({ method: 'GET', url });
      // The shorthand makes the header's name the text "WATCH_WORD_KEY" and its value the imported
      // constant.
      expect(client.requests[0]?.headers).toMatchObject({ WATCH_WORD_KEY });
      expect(bloc[list].map((row) => [row.info.displayText, row.info.value])).toEqual([
        ['Economy', '62'],
        ['Premium Economy', '64'],
      ]);
    },
  );

  // A wrong outer shape, a wrong field type and a failed connection must look the same to the
  // caller: an empty list and no rejection.
  it.each([
    ['an object instead of a list', { Status: '1' }],
    ['a value that is not text', [{ strDisplayMember: 'Economy', strValueMember: 62 }]],
    ['no connection', new TypeError('Failed to fetch')],
  ])('a list reply with %s leaves the list empty', async (_, answer) => {
    // Starts with one row, so that an empty list afterwards proves the failed fetch replaced it
    // and did not merely leave the initial value.
    bloc.travelTypes = [new AirticketRequestModelVersion2()];
    client.answer(answer);
    expect(await bloc.fetchTravelTypes()).toEqual([]);
    expect(bloc.travelTypes).toEqual([]);
  });
});

describe('the passengers', () => {
  it('asks the family of the stored employee and fills missing flags and dates', async () => {
    const url = `${BASE}/api/AirTicketApi?filter_Family=101`;
    const row = { Emp_ID_N: '101', Fmt_ID_N: '0', Aqd_PassengerName_V: 'Ahmed', AgeGroup: 'Adult' };
    // The first row has no flag at all and the second an empty one; only the first may be turned
    // into "0".
    client.to(url).answer([row, { ...row, Fmt_ID_N: '7', IsSelected: '' }]);
    // This passenger must be gone after the fetch, which shows that rows replace the held list and
    // are not appended to it.
    bloc.familyMembers = [passenger('Adult', '1', 'Earlier')];
    const rows = await bloc.fetchFamilyMembers();
    expect(client.requests[0]?.method).toBe('GET');
    expect(
      bloc.familyMembers.map((p) => [p.passengerName, p.isSelected, p.departDate, p.returnDate]),
    ).toEqual([
      ['Ahmed', '0', '', ''],
      // A flag the server sent stays as it came, the empty text included.
      ['Ahmed', '', '', ''],
    ]);
    // The bloc keeps copies: the rows handed back stay as they were read.
    expect(rows[0]?.isSelected).toBeUndefined();
  });

  it('counts and sends only the passengers flagged "1"', () => {
    for (const p of [
      passenger('Adult', '1'),
      passenger('Child', '1'),
      passenger('Infant', '0'),
      passenger('Adult', ''),
      passenger('adult', '1'),
    ])
      bloc.addFamilyMembers(p);
    // The flag decides first, then the exact age group text. Three of the five carry "1", so
    // tickets is 3; "adult" in lower case matches no group, so adults is 1 and the three groups
    // add up to 2.
    expect([bloc.adults, bloc.child, bloc.infants, bloc.tickets]).toEqual([1, 1, 0, 3]);
    expect(bloc.selectedFamilyMembers.map((p) => p.ageGroup)).toEqual(['Adult', 'Child', 'adult']);
  });

  it('an update takes only the flag and the dates', () => {
    bloc.addFamilyMembers(
      new FamilyMembers({ passengerName: 'Sara', ageGroup: 'Child', dateOfBirth: '01-Jan-2019' }),
    );
    bloc.updateFamilyMemer(
      0,
      new FamilyMembers({
        passengerName: 'Other',
        ageGroup: 'Adult',
        isSelected: '1',
        departDate: '10-Mar-2025',
      }),
    );
    // Adding Sara set her return date to ""; the update carries no return date, so undefined
    // overwrites it. `toEqual` treats an undefined property like an absent one, so the ids need
    // not be listed.
    expect({ ...bloc.familyMembers[0] }).toEqual({
      passengerName: 'Sara',
      ageGroup: 'Child',
      dateOfBirth: '01-Jan-2019',
      isSelected: '1',
      departDate: '10-Mar-2025',
      returnDate: undefined,
    });
    // Refreshing keeps the passenger in the list and puts the flag and dates back to their
    // starting values.
    bloc.refreshFamilyMembers();
    expect([bloc.familyMembers[0]?.isSelected, bloc.familyMembers[0]?.departDate]).toEqual(['0', '']);
  });
});

describe('the saved request', () => {
  const url = `${BASE}/api/QELMobAirticketRequestDetails`;
  // The counts 1, 2, 3 and 6 all differ, so a reader that mixed up two of them would be caught.
  const data = {
    RefNo: 'AT/2025/0009',
    RequestDate: '02-Mar-2025',
    RequestStatus: 'Not Approved',
    AirticketRequestID: '5109',
    TravelTypeID: '15',
    TripType: '2',
    Origin: 'Doha - Chennai',
    Destination: 'Doha - Manila',
    PreferredClassTypeID: '64',
    PreferredCarrierTypeID: '70',
    NumberOfAdult: '1',
    NumberOfChild: '2',
    NumberOfInfant: '3',
    NumberOfTicket: '6',
    Notes: 'Family visit',
    PassengerDetails: [
      { Emp_ID_N: '101', Fmt_ID_N: '0', PassengerName: 'Ahmed', AgeGroup: 'Adult', IsSelected: '1' },
    ],
  };

  it('posts the request id and reads the saved values under the body keys', async () => {
    client.to(url).answer({ Status: '1', Data: data });
    await bloc.fetchAirticketRequestEditDetails('5109');
    expect(client.requests[0]?.body).toBe('{"AirticketRequestID":"5109"}');
    const saved = bloc.airticketRequestEditDetails;
    // Only the three header texts belong in `info`; everything else of the reply goes to the body
    // fields or the passengers.
    expect(saved.info).toEqual({
      refNo: 'AT/2025/0009',
      requestDate: '02-Mar-2025',
      requestStatus: 'Not Approved',
    });
    // The request id, class and carrier arrive under other names than the body uses:
    // "PreferredClassTypeID" 64 is read back as "PreferredClassType".
    expect([
      saved.text('Aqh_ID_N'),
      saved.text('PreferredClassType'),
      saved.text('PreferredCarrierType'),
      saved.text('NumberOfChild'),
      saved.text('NumberOfInfant'),
    ]).toEqual(['5109', '64', '70', '2', '3']);
    expect(saved.passengers.map((p) => p.passengerName)).toEqual(['Ahmed']);
  });

  // The last column is the expected number of passengers, or undefined where the whole reply must
  // fail. A missing list counts as zero passengers, while a list or text of the wrong type is an
  // error.
  it.each([
    ['no passenger list', { ...data, PassengerDetails: undefined }, 0],
    ['a passenger list that is not a list', { ...data, PassengerDetails: 'none' }, undefined],
    ['a number where text belongs', { ...data, TravelTypeID: 15 }, undefined],
  ])('a reply with %s', async (_, Data, passengers) => {
    client.to(url).answer({ Status: '1', Data });
    const reply = await bloc.fetchAirticketRequestEditDetails('5109');
    if (passengers === undefined) {
      expect([reply.status, reply.message]).toEqual(['-100', 'Exception thrown']);
      expect(bloc.airticketRequestEditDetails.isEmpty).toBe(true);
    } else expect(bloc.airticketRequestEditDetails.passengers).toHaveLength(passengers);
  });
});

describe('the post body', () => {
  // A function, so each test gets its own model. The passenger's name and flag are set although
  // the body must not carry them.
  const model = () =>
    new AirticketRequestModelVersion2(
      {
        Emp_ID_N: '101',
        TravelTypeID: '15',
        TripType: '2',
        Origin: 'Doha - Chennai',
        Destination: 'Doha - Manila',
        PreferredClassType: '62',
        PreferredCarrierType: '70',
        NumberOfAdult: '1',
        NumberOfChild: '1',
        NumberOfInfant: '0',
        NumberOfTicket: '2',
        SubmitType: '4',
        Aqh_ID_N: '',
        Notes: '',
        NextApprovalEmpID: '',
        Attach_RandomNumber: '4711',
        File_Gemtype: 'ticket.pdf:28',
      },
      {},
      [
        new FamilyMembers({
          empId: '101',
          familyMemberId: '0',
          passengerName: 'Ahmed',
          departDate: '10-Mar-2025',
          returnDate: '20-Mar-2025',
          isSelected: '1',
        }),
      ],
    );

  it('writes twenty keys in order, the passengers with four keys each', async () => {
    const upload = FileUploadBlocVersion2.instance;
    // The attachment keys depend on what the upload bloc holds, not only on the model's fields, so
    // it is given the same number and file text as the model.
    upload.randomNumber = '4711';
    upload.attachmentString = 'ticket.pdf:28';
    client.answer({ Status: '1', Message: 'Saved' });
    await bloc.callPostAirticketRequestAPI(model());
    expect(client.requests[0]?.url).toBe(`${BASE}/api/QelMobAirticketRequest`);
    const body = JSON.parse(String(client.requests[0]?.body)) as Record<string, unknown>;
    // Joining the keys checks their order as well as their presence, since `JSON.parse` keeps the
    // order of such keys. "PackageID" and "DeviceID" appear although the model above sets neither.
    expect(Object.keys(body).join(' ')).toBe(
      'Emp_ID_N TravelTypeID TripType Origin Destination PreferredClassType PreferredCarrierType NumberOfAdult NumberOfChild NumberOfInfant NumberOfTicket SubmitType Aqh_ID_N Notes NextApprovalEmpID PackageID DeviceID Attach_RandomNumber File_Gemtype PassengerDetails',
    );
    expect(body.PassengerDetails).toEqual([
      { Emp_ID_N: '101', Fmt_ID_N: '0', Aqd_DepartDate_D: '10-Mar-2025', Aqd_ReturnDate_D: '20-Mar-2025' },
    ]);
  });

  // The model has both attachment fields set, yet with the upload bloc just reset the map must
  // omit them.
  it('leaves out the attachment keys while no upload is held', () => {
    expect(Object.keys(model().toMap())).not.toContain('Attach_RandomNumber');
  });
});
