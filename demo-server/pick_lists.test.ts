// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { ApprovalRequestModel } from '../src/v1/resources/model/approval_request_model';
import { ApprovalrequestProvider } from '../src/v1/resources/provider/approvalrequest_provider';
import { DropDownProvider } from '../src/v1/resources/provider/drop_down_provider';
import { DropDownProviderModified } from '../src/v1/resources/provider/drop_down_provider_modified';
import { queryId, queryText, sql, tableQuery } from '../src/v1/resources/query/master_query';
import { categoryLists, typeCodeLists } from '../src/v1/resources/query/pick_lists';
import { useDemoServer } from './testing';

// The pick lists of a v1 company against a real server: the bytes that travel, and the rows
// the filter the app sent names.
const demo = useDemoServer({ server: { testHooks: true } });

// Old values are cleared before the new ones are set. The group id 2 comes back as Cgm_ID_N=2 in
// the expected queries, and the /classic base shows up in each logged path.
beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  legacyValues.baseUrl = `${demo.url}/classic`;
  legacyValues.cgmId = '2';
  legacyValues.empId = '201';
});

/**
 * One text per request, with the query still encoded as the log holds it. Tests compare the whole
 * list, so an extra request fails them too, and they count on the log being empty when they start.
 */
const logged = () => demo.state.log.entries().map((entry) => `${entry.method} ${entry.path}?${entry.query}`);
const names = (items: { strDisplayMember?: string }[]) => items.map((item) => item.strDisplayMember);
// Blanks travel as %20, as every browser sends them; the rest of each text as written.
const sent = (text: string) => text.replaceAll(' ', '%20');

describe('the lists by type code', () => {
  it.each([
    {
      list: 'attachmentDocumentTypes',
      query:
        'sqlTable=Gen_General_mst&sqlDisplayMember=Gem_Desc_V&sqlValueMember=Gem_ID_N&FilterString=WHERE Gem_TypeId_N=6 AND Gem_Active_B=1 AND Cgm_ID_N=2',
      rows: ['Passport Copy', 'Visa Copy', 'Medical Certificate', "Employer's Letter & Stamp #2"],
    },
    {
      list: 'travelClasses',
      query:
        'sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=62 AND Gem_Active_B=1',
      rows: ['Economy', 'Business', 'Premium Economy'],
    },
    {
      list: 'travelTypes',
      query:
        'sqlTable=Adm_AppsType_Mst&sqlDisplayMember=Atm_Description_V&sqlValueMember=Atm_ID_N&FilterString=WHERE Atm_TypeID_N=4 AND Atm_Status_N=1',
      rows: ['Annual Leave Ticket', 'Business Travel', 'Exit Ticket'],
    },
  ] as const)(
    '$list reaches the server byte for byte and gets the rows its filter names',
    async ({ list, query, rows }) => {
      const { path, typeCode } = typeCodeLists[list];
      // The comparison covers the order of the rows and also that no others are sent: a row
      // outside the filter fails it.
      expect(names(await new DropDownProvider().fetchDropDownData(path, typeCode))).toEqual(rows);
      // The uneven blanks in the expected queries are deliberate: " Gem_Desc_V " has to arrive as
      // "%20Gem_Desc_V%20", while "=" stays as it is.
      expect(logged()).toEqual([`GET /classic/api/Common/CommonController?${sent(query)}`]);
    },
  );

  it('every list of the catalogue is answered', async () => {
    const provider = new DropDownProvider();
    // Walks the whole catalogue, so a list added there without matching rows on the demo server
    // fails here.
    for (const { path, typeCode } of Object.values(typeCodeLists)) {
      expect((await provider.fetchDropDownData(path, typeCode)).length).toBeGreaterThan(0);
    }
    // The training titles have a fetch of their own that takes no path, so the loop does not reach
    // them.
    expect((await provider.fetchDropDownDataTrainingTittle()).map((item) => item.strValueMember)).toEqual([
      '1',
      '2',
    ]);
    // Covers the training titles request as well as those of the loop.
    expect(demo.state.log.entries().every((entry) => entry.status === 200)).toBe(true);
  });

  it('a hostile group id sends nothing at all', async () => {
    // Set before the list entry is read, so the bad id is in place whether the path is built then
    // or at the call.
    legacyValues.cgmId = '5 OR 1=1';
    const { path, typeCode } = typeCodeLists.documentTypes;
    expect(await new DropDownProvider().fetchDropDownData(path, typeCode)).toEqual([]);
    // An empty list alone could also be an answer from the server; the empty log shows that no
    // request went out.
    expect(logged()).toEqual([]);
  });

  // Each character can break something: a quote ends an SQL text, "&" and "#" cut a query string,
  // "%" starts an escape. Only the first text names an existing row; the others must come back
  // empty without an error.
  it.each([
    { typed: "Employer's Letter & Stamp #2", rows: ["Employer's Letter & Stamp #2"] },
    { typed: "O'Neil", rows: [] },
    { typed: '100% sure\nnext line', rows: [] },
  ])(
    'the text $typed reaches the server with its quote doubled and reads as typed',
    async ({ typed, rows }) => {
      // The text goes in quoted and the id bare: O'Neil with group 2 gives WHERE
      // Gem_Desc_V='O''Neil' AND Cgm_ID_N=2.
      const path = tableQuery({
        table: 'Gen_General_mst',
        display: 'Gem_Desc_V',
        value: 'Gem_ID_N',
        filter: sql`WHERE Gem_Desc_V=${queryText(typed)} AND Cgm_ID_N=${queryId('2')}`,
      });
      expect(names(await new DropDownProvider().fetchDropDownData(path, 10))).toEqual(rows);

      const [entry] = demo.state.log.entries();
      expect(entry?.status).toBe(200);
      // Matched before decoding, while a line break is still %0A: "." does not match a real line
      // break, so the decoded text would not be found.
      const filter = decodeURIComponent(/FilterString=(.*)$/.exec(entry?.query ?? '')?.[1] ?? '');
      expect(filter).toBe(`WHERE Gem_Desc_V='${typed.replaceAll("'", "''")}' AND Cgm_ID_N=2`);
    },
  );
});

describe('the lists by category', () => {
  const body = { Emp_ID_N: '201', Cgm_ID_N: '2' };

  it('the leave types keep only the self-service rows', async () => {
    const { path, category } = categoryLists.leaveTypes;
    const reply = await new DropDownProviderModified().fetchDropDownData(path, body, category);
    expect(reply.data.map((row) => row.displayText)).toEqual(['Annual Leave', 'Casual Leave', 'Sick Leave']);
    // The id is turned into a number, but the half-day flag stays the string "1".
    expect(reply.data[1]).toMatchObject({ id: 2, lpdAllowHalfDayN: '1', empDojD: '11-Jan-2012' });
  });

  // The employees to refer back to are not listed by name; arrayContaining with any string asks
  // for at least one row that has a display text.
  it.each([
    { list: 'leaveReferences', rows: ['LV/2025/0101'] },
    { list: 'loanTypes', rows: ['Personal Loan', 'Salary Advance'] },
    { list: 'referBackEmployees', rows: expect.arrayContaining([expect.any(String)]) },
  ] as const)('$list answers its rows', async ({ list, rows }) => {
    const { path, category } = categoryLists[list];
    const reply = await new DropDownProviderModified().fetchDropDownData(path, body, category);
    expect(reply.status).toBe('1');
    expect(reply.data.map((row) => row.displayText)).toEqual(rows);
  });
});

describe('the approval routing', () => {
  // The type and reference ids return in the cancel address. The employee id 201 does not: the
  // user id sent there is 1.
  const model = new ApprovalRequestModel({ Atm_TypeID_N: '20', Art_ReferID_N: '3101', Emp_ID_N: '201' });

  it('sends the fixed query value as written and cancels with the user id "1"', async () => {
    const provider = new ApprovalrequestProvider();
    // The two calls answer different codes, "1" for sending and "2" for cancelling.
    expect(await provider.sendApprovalRequest(model)).toBe('1');
    expect(await provider.cancelApprovalRequest('20', model)).toBe('2');
    // The log runs from oldest to newest, so the entries come in the order of the two calls.
    const [send, cancel] = logged();
    // The quote travels as %27 and the blanks as %20, but the plus sign stays a bare "+"; encoding
    // the whole value would turn it into %2B.
    expect(send).toBe('POST /classic/api/ApprovalRequestApi?ObjApprovalRequest=%27%20+%20ApprovalRequest');
    // The date is that of the call, so only its shape is checked, such as 05-Mar-2025.
    expect(cancel).toMatch(
      /^DELETE \/classic\/api\/ApprovalRequestApi\/CancelRequest\?Atm_TypeID_N=20&Art_ReferID_N=3101&Usr_ID_N=1&Art_CreatedDate_D=\d{2}-[A-Z][a-z]{2}-\d{4}$/,
    );
  });
});
