/*
 * Checks the pick lists end to end: the table entry gives a path and a type code or category, the
 * provider sends the call, and the rows come back as items. Addresses are compared as whole
 * strings, since fixed query parts must reach the server character by character, odd blanks
 * included. The last group tests the query builder alone, both for what it writes and for what it
 * refuses. Base address and group id "2" are set before each test and read from the legacy values
 * during a call.
 */
import { HttpDouble } from '../../../platform/http_double';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { DropDownProvider } from '../provider/drop_down_provider';
import { DropDownProviderModified } from '../provider/drop_down_provider_modified';
import { GeneralMasterProvider } from '../provider/general_master_provider';
import {
  queryDate,
  queryDay,
  queryDecimal,
  queryId,
  queryStoredId,
  queryText,
  queryTimestamp,
  sql,
  sqlParameter,
  tableQuery,
} from './master_query';
import { categoryLists, trainingTitlesPath, typeCodeLists } from './pick_lists';

const BASE = 'https://hr.example.com/qel';
const COMMON = `${BASE}/api/Common/CommonController`;
/**
 * Only type and group vary; the blanks in the condition stay unencoded because they belong to the
 * fixed text. `generalMaster(38, '2')` ends in "Gem_TypeId_N=38 AND Gem_Active_B=1 AND
 * Cgm_ID_N=2".
 */
const generalMaster = (type: number, group: string) =>
  `${COMMON}?sqlTable=Gen_General_mst&sqlDisplayMember=Gem_Desc_V&sqlValueMember=Gem_ID_N&FilterString=WHERE Gem_TypeId_N=${type} AND Gem_Active_B=1 AND Cgm_ID_N=${group}`;

beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  legacyValues.cgmId = '2';
});

// Every list by type code, with the exact address it is sent to; `grouped` lists carry the
// signed-in employee's group id.
const typeCodeCases: { list: keyof typeof typeCodeLists; url: string; grouped: boolean }[] = [
  { list: 'attachmentDocumentTypes', url: generalMaster(6, '2'), grouped: true },
  { list: 'documentTypes', url: generalMaster(38, '2'), grouped: true },
  { list: 'reimbursementTypes', url: generalMaster(39, '2'), grouped: true },
  {
    list: 'travelTypes',
    url: `${COMMON}?sqlTable=Adm_AppsType_Mst&sqlDisplayMember=Atm_Description_V&sqlValueMember=Atm_ID_N&FilterString=WHERE Atm_TypeID_N=4 AND Atm_Status_N=1`,
    grouped: false,
  },
  {
    list: 'travelClasses',
    url: `${COMMON}?sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=62 AND Gem_Active_B=1`,
    grouped: false,
  },
  {
    list: 'travelCarriers',
    url: `${COMMON}?sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=63 AND Gem_Active_B=1`,
    grouped: false,
  },
  {
    list: 'travelSectors',
    url: `${COMMON}?sqlTable=Gen_TravelSector_Mst&sqlDisplayMember=Tsm_Desc_V&sqlValueMember=Tsm_ID_N&FilterString=WHERE Tsm_Status_N=1`,
    grouped: false,
  },
  {
    list: 'trainingLocations',
    url: `${COMMON}?sqlTable=Gen_General_mst&sqlDisplayMember=Gem_Desc_V&sqlValueMember=Gem_ID_N&FilterString=WHERE Gem_TypeId_N=216`,
    grouped: false,
  },
  {
    list: 'trainingTimeSlots',
    url: `${COMMON}?sqlTable=Gen_General_mst&sqlDisplayMember=Gem_Desc_V&sqlValueMember=Gem_ID_N&FilterString=WHERE Gem_TypeId_N=217`,
    grouped: false,
  },
];

const row = { strDisplayMember: 'Passport Copy', strValueMember: '12' };

describe('the lists by type code', () => {
  it.each(typeCodeCases)('$list is a GET of exactly its address', async ({ list, url }) => {
    const server = new HttpDouble().always([row]);
    const { path, typeCode } = typeCodeLists[list];

    const items = await new DropDownProvider(server).fetchDropDownData(path, typeCode);

    expect(server.requests).toEqual([
      { method: 'GET', url, headers: { 'content-type': 'application/json' } },
    ]);
    expect(items.map((item) => [item.strDisplayMember, item.strValueMember])).toEqual([
      ['Passport Copy', '12'],
    ]);
  });

  // Three grouped lists times four group ids make twelve cases. The last id, " 2", shows that a
  // value is not trimmed into a valid one: anything but digits is refused.
  it.each(
    typeCodeCases
      .filter((c) => c.grouped)
      .flatMap((c) => ['5 OR 1=1', '', '2;', ' 2'].map((group) => ({ ...c, group }))),
  )('$list with the group id $group sends nothing and gives an empty list', async ({ list, group }) => {
    // Set long after the tables were loaded, yet it still stops the call: the path must be worked
    // out inside the fetch, where the refusal turns into an empty list instead of an exception for
    // the caller.
    legacyValues.cgmId = group;
    const server = new HttpDouble().always([row]);
    const { path, typeCode } = typeCodeLists[list];

    expect(await new DropDownProvider(server).fetchDropDownData(path, typeCode)).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  // The group in this address is the fixed 1, not the "2" set before each test. The numeric id 7
  // is read as the text "7", whereas type code 9 below fails on a numeric `Trn_ID_N`.
  it('the training titles go exactly as written, "1AND" without a blank, and take a numeric id', async () => {
    const server = new HttpDouble().always([
      { Trn_Title_V: 'Fire Safety', Trn_TrainingHrs_N: 4, Trn_ID_N: 7 },
    ]);

    const items = await new DropDownProvider(server).fetchDropDownDataTrainingTittle();

    expect(server.requests[0]?.url).toBe(
      `${COMMON}/?strSql=SELECT Trn_Title_V,Trn_TrainingHrs_N,Trn_ID_N FROM Hrm_Training_Mst WHERE Trn_Active_N=1AND Cgm_ID_N=1&strTableName=TrainingHdr&inttype=1`,
    );
    expect(trainingTitlesPath()).toContain('Trn_Active_N=1AND Cgm_ID_N=1');
    expect(items.map((item) => item.strValueMember)).toEqual(['7']);
  });

  it('keeps only the self-service rows of type code 2 when there are any', async () => {
    const leave = (id: number, flag: string) => ({
      Lvm_Description_V: `Leave ${id}`,
      Lpd_ID_N: id,
      Lvm_ShwSelfService_N: flag,
      Lph_ID_N: 3,
    });
    // Two queued replies, served in order: the first has one row flagged "1", the second has none.
    const server = new HttpDouble()
      .answer([leave(1, '0'), leave(2, '1'), leave(3, '0')])
      .answer([leave(1, '0'), leave(3, '0')]);
    const provider = new DropDownProvider(server);

    expect((await provider.fetchDropDownData('/x', 2)).map((item) => item.strValueMember)).toEqual(['2']);
    // The provider's own list stays unfiltered: three rows are held although only row 2 was
    // returned.
    expect(provider.dropDownList).toHaveLength(3);
    // With no flagged row the filter is dropped and both rows come back. The category "leave
    // request" below behaves differently and gives an empty list.
    expect((await provider.fetchDropDownData('/x', 2)).map((item) => item.strValueMember)).toEqual([
      '1',
      '3',
    ]);
  });

  // One unexpected type is enough to lose the list; the provider does not skip the bad row and
  // keep the others. The "/x" path is arbitrary, as the type code alone selects the reader.
  it.each([
    { what: 'a numeric "Trn_ID_N" of type code 9', code: 9, rows: [{ Trn_Title_V: 'A', Trn_ID_N: 7 }] },
    { what: 'a numeric "Gem_Default_N" of type code 12', code: 12, rows: [{ ...row, Gem_Default_N: 1 }] },
    { what: 'a numeric display text', code: 8, rows: [{ strDisplayMember: 5 }] },
    { what: 'a reply that is not a list', code: 8, rows: { Data: [row] } },
  ])('$what fails the whole list', async ({ code, rows }) => {
    const server = new HttpDouble().always(rows);
    expect(await new DropDownProvider(server).fetchDropDownData('/x', code)).toEqual([]);
  });

  // An unknown code is not a failure: the row still counts as an item, so the list has length 1
  // with nothing in it to show.
  it('a type code outside the table gives items with every field absent', async () => {
    const items = await new DropDownProvider(new HttpDouble().always([row])).fetchDropDownData('/x', 5);
    expect(items).toEqual([
      expect.objectContaining({ strDisplayMember: undefined, strValueMember: undefined }),
    ]);
  });

  it('a general-master row whose "Gem_Default_N" is a number empties the camp-service types', async () => {
    // The second reply starts with a good row, which shows that one bad row also discards those
    // before it.
    const server = new HttpDouble()
      .answer([{ ...row, Gem_Default_N: '1' }])
      .answer([row, { ...row, Gem_Default_N: 1 }]);
    const provider = new GeneralMasterProvider(server);

    expect(await provider.fetchGeneralMaster()).toHaveLength(1);
    expect(server.requests[0]?.url).toBe(generalMaster(60, '2'));
    expect(await provider.fetchGeneralMaster()).toEqual([]);
    // The remembered list is emptied as well, so the row from the first call does not survive the
    // failed second one.
    expect(provider.generalMasterList).toEqual([]);
  });
});

const categoryCases: { list: keyof typeof categoryLists; url: string }[] = [
  { list: 'leaveTypes', url: `${BASE}/api/LeaveApplicationMobApi/?Employeedetails&Type=1` },
  { list: 'leaveReferences', url: `${BASE}/api/RejoinMobApi/?LeaveReference&Leave=1` },
  { list: 'loanTypes', url: `${BASE}/api/EmployeeLoanMobApi/?EmpLoanType=1&FillData=1` },
  { list: 'approvalEmployees', url: `${BASE}/API/TamroQelEmployeeListing` },
  { list: 'referBackEmployees', url: `${BASE}/api/ApprovalRequestMobApi?ApprovalReferBack&ReferBack=1` },
];

describe('the lists by category', () => {
  // Here the values travel in the JSON body, not in the query, so they bypass the query builder:
  // quote, "&", "%" and line break arrive exactly as `JSON.stringify` writes them and the address
  // stays fixed.
  it.each(categoryCases)(
    '$list posts its body, hostile values included, to exactly its address',
    async ({ list, url }) => {
      const server = new HttpDouble().always({ Status: '1', Message: 'ok', Data: [] });
      const body = { Emp_ID_N: "O'Neil & #% \n", Cgm_ID_N: '5 OR 1=1' };
      const { path, category } = categoryLists[list];

      const reply = await new DropDownProviderModified(server).fetchDropDownData(path, body, category);

      expect(server.requests).toEqual([
        { method: 'POST', url, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
      ]);
      expect(reply).toMatchObject({ status: '1', message: 'ok', data: [] });
    },
  );

  // Builds a new provider for each call, so no remembered reply carries over; only the category
  // decides how the rows are read.
  const fetchRows = (rows: unknown[], category: string) =>
    new DropDownProviderModified(
      new HttpDouble().always({ Status: '1', Message: 'Loaded', Data: rows }),
    ).fetchDropDownData('/x', {}, category);

  it('"leave request" keeps only the self-service rows, possibly none, with the server\'s status and message', async () => {
    const leave = (id: number, flag: string) => ({
      Lvm_Description_V: `Leave ${id}`,
      Lpd_ID_N: id,
      Lvm_ShwSelfService_N: flag,
      Lph_ID_N: 4,
      Lpd_AllowHalfDay_N: '1',
    });
    expect((await fetchRows([leave(1, '1'), leave(2, '0')], 'leave request')).data).toEqual([
      expect.objectContaining({ displayText: 'Leave 1', id: 1, lphIdN: 4, lpdAllowHalfDayN: '1' }),
    ]);
    // An empty result of the filter is still a success: status "1" and the server's message are
    // kept, which sets it apart from the failure reply "0".
    expect(await fetchRows([leave(2, '0')], 'leave request')).toMatchObject({
      status: '1',
      message: 'Loaded',
      data: [],
    });
  });

  // The server reports status "1" in each case, but a row that cannot be read overrides it. In the
  // rejoin case, for example, "x12" is no number and cannot become an id.
  it.each([
    { category: 'loan request', rows: [{ Ltm_LoanDesc_V: 'Car loan', Ltm_MaxAmount_N: '5000' }] },
    { category: 'rejoin request', rows: [{ Ela_RefferNo_V: 'LV-1', Ela_ID_N: 'x12' }] },
    { category: 'company type', rows: [{ Cmp_Name_V: 'Gulf Crest', Cmp_ID_N: '2' }] },
  ])(
    'a $category row that breaks its types makes the whole reply "0" / "Data fetch error"',
    async ({ category, rows }) => {
      const provider = new DropDownProviderModified(new HttpDouble().always({ Status: '1', Data: rows }));
      const reply = await provider.fetchDropDownData('/x', {}, category);
      expect(reply).toMatchObject({ status: '0', message: 'Data fetch error', data: [] });
      // `toBe` compares identity: the failure returned to the caller is the very object the
      // provider holds in `failureModel`.
      expect(provider.failureModel).toBe(reply);
    },
  );

  // Ids sent as text become numbers ("201" gives 201), while other fields such as the maximum
  // instalments "12" stay text. An unknown category does not fail; it falls back to an empty text
  // and id 0.
  it('reads the ids of each category and gives a category outside the table an empty text and id 0', async () => {
    expect(
      (
        await fetchRows(
          [{ EmployeeName: 'Rashid', EmployeeID: '201', EmployeeCode: 'EMP2001' }],
          'approval employee',
        )
      ).data[0],
    ).toMatchObject({ displayText: 'Rashid', id: 201 });
    expect(
      (
        await fetchRows(
          [{ Ltm_LoanDesc_V: 'Car', Ltm_ID_N: '3', Ltm_MaxInstalments_N: '12' }],
          'loan request',
        )
      ).data[0],
    ).toMatchObject({ id: 3, ltmMaxInstalmentsN: '12' });
    expect((await fetchRows([{ Anything: 1 }], 'other')).data[0]).toMatchObject({ displayText: '', id: 0 });
  });
});

describe('the query builder', () => {
  // Expected values are in encoded form. Single quotes appear as they are because
  // `encodeURIComponent` leaves them alone; the leading zeros of "0042" survive since an id is
  // never turned into a number; "jan" comes back as "Jan" because a day is parsed and written
  // anew. Months in `Date` count from 0, so `new Date(2025, 0, 5)` is 5 January.
  it.each([
    { value: queryText("O'Neil"), encoded: "'O''Neil'" },
    { value: queryText('a & b #1 100%\nnext'), encoded: "'a%20%26%20b%20%231%20100%25%0Anext'" },
    { value: queryDate(new Date(2025, 0, 5)), encoded: "'05-Jan-2025'" },
    { value: queryId('0042'), encoded: '0042' },
    { value: queryDay('05-jan-2025'), encoded: '05-Jan-2025' },
    { value: queryTimestamp(new Date(2025, 0, 5, 9, 4, 3)), encoded: '05-Jan-2025%2009%3A04%3A03' },
    { value: queryDecimal('-12.5'), encoded: '-12.5' },
  ])('writes $encoded', ({ value, encoded }) => {
    // The blank in "WHERE X=" stays while blanks in the value become "%20": only values are
    // encoded.
    expect(sql`WHERE X=${value}`.text).toBe(`WHERE X=${encoded}`);
    expect(decodeURIComponent(encoded)).toBe(value.sql);
  });

  // The last case is a digit outside 0-9, which the pattern `[0-9]` does not match. The empty text
  // is refused by `queryStoredId` too: only null and undefined count as never stored.
  it.each(['5 OR 1=1', '-1', '1.5', '', '٣'])('refuses the id %j', (id) => {
    expect(() => queryId(id)).toThrow(/refused/);
    expect(() => queryStoredId(id)).toThrow(/refused/);
  });

  it('writes an id never stored as null, a stored one as its digits', () => {
    expect(sql`A=${queryStoredId(undefined)} AND B=${queryStoredId('12')}`.text).toBe('A=null AND B=12');
  });

  // In contrast to `sql`, the separators are encoded as well: the comma becomes "%2C" and the "&"
  // in the fixed tail "%26", so the list cannot split into several parameters.
  it('encodes a whole parameter list as one value, its fixed text included', () => {
    const list = sqlParameter`${queryId('5')}, ${queryDate(new Date(2024, 4, 5))},0&x`;
    expect(list.text).toBe("5%2C%20'05-May-2024'%2C0%26x");
    expect(decodeURIComponent(list.text)).toBe("5, '05-May-2024',0&x");
    expect(() => sqlParameter`${queryId('5 OR 1=1')}`).toThrow(/refused/);
  });

  it('refuses a date that is not one', () => {
    expect(() => queryDate(new Date(Number.NaN))).toThrow(/refused/);
    // A valid `Date`, but its year takes five digits, so the written text cannot be read back in
    // the four-digit format and is refused.
    expect(() => queryDate(new Date(10000, 0, 1))).toThrow(/refused/);
    expect(() => queryTimestamp(new Date(Number.NaN))).toThrow(/refused/);
    // These fail for different reasons: a day the calendar lacks, extra text after a valid day,
    // another date format, and no value at all.
    for (const text of ['31-Feb-2025', '05-Jan-2025&x=1', '2025-01-05', undefined])
      expect(() => queryDay(text)).toThrow(/refused/);
  });

  // The pattern wants plain digits with an optional sign and fraction, so "1e3" and ".5" are
  // refused although JavaScript reads both as numbers; undefined is treated as the empty text.
  it.each(['1&x=2', '1e3', '.5', '', undefined])('refuses the number %j', (text) => {
    expect(() => queryDecimal(text)).toThrow(/refused/);
  });

  // Blanks around the column names and before WHERE must survive, since the travel class and
  // carrier lists above are sent with them.
  it('keeps the fixed parts of the table form as written', () => {
    expect(tableQuery({ table: 'T', display: ' D ', value: ' V ', filter: sql` WHERE A=1` })).toBe(
      '/api/Common/CommonController?sqlTable=T&sqlDisplayMember= D &sqlValueMember= V &FilterString= WHERE A=1',
    );
  });
});
