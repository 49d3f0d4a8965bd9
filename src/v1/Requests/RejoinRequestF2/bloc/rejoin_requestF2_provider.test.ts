/*
 * Pins down the requests of the second rejoin provider and how it tells a refused input, a failed
 * call and an empty result apart. Some calls take the base address as an argument, while the
 * recompute and the validation read it from the legacy values, so both routes are covered. An
 * HttpDouble stands in for the network, and its recorded requests prove what was sent or that
 * nothing was. The validation cases matter most, because there an empty text means that the
 * request may be saved.
 */
import { HttpDouble, RawReply } from '../../../../platform/http_double';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { RejoinRequestF2Provider, VALIDATION_FAILED } from './rejoin_requestF2_provider';
import { RejoinRequestModelF2 } from './rejoin_request_model_f2';

const BASE = 'https://hr.example.com/classic';
const JSON_ONLY = { 'content-type': 'application/json' };
/**
 * Written unencoded for reading; the test decodes the recorded address before comparing. The group
 * id 2 and the employee id 201 appear in the filter near its end.
 */
const REFERENCES =
  '/api/Common/CommonController?sqlTable=Adm_Employee_Mst A LEFT OUTER JOIN Hrm_LeavePolicyHdr_Trn B ON A.Lph_ID_N=B.Lph_ID_N LEFT OUTER JOIN Adm_Designation_Mst C ON C.Dsm_ID_N=A.Dsm_ID_N INNER JOIN Hrm_EmployLeaveApplication_Trn D ON D.Emp_ID_N = A.Emp_ID_N INNER JOIN Hrm_LeavepolicyDtl_Trn E ON D.Lpd_ID_N = E.Lpd_ID_N INNER JOIN Hrm_Leave_Mst F ON E.Lvm_ID_N = F.Lvm_ID_N&sqlDisplayMember=Ela_RefferNo_V&sqlValueMember=Ela_ID_N&FilterString=WHERE A.Lph_ID_N =B.Lph_ID_N AND A.Dsm_ID_N = C.Dsm_ID_N AND Ela_RejoinDate_D IS NULL AND A.Cgm_ID_N=2 and Ela_Status_N=2 AND Lvm_RejoinRequired_N=1 AND A.Emp_ID_N=201';
/**
 * Holds what the save body needs: the same record without visaCharges can no longer be written.
 */
const record = new RejoinRequestModelF2({
  elaId: '12',
  visaCharges: '1000',
  cmpId: '2',
  cgmId: '2',
  userId: '1',
});

// Only the base address is stored, since the employee and group ids reach this provider as
// arguments.
beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
});

describe('the second v1 rejoin provider', () => {
  it('asks for the references by the stored group and employee, with the content-type header only', async () => {
    const server = new HttpDouble().answer([{ strDisplayMember: 'LA/12', strValueMember: '12' }]);
    const reply = await new RejoinRequestF2Provider(server).fetchAutoFillData('201', BASE, '2');
    expect(reply).toEqual({
      rows: [new RejoinRequestModelF2({ refNo: 'LA/12', valueMember: '12' })],
      failed: false,
    });
    const [asked] = server.requests;
    expect(asked?.method).toBe('GET');
    expect(asked?.headers).toEqual(JSON_ONLY);
    // The whole decoded address is compared, so a change to any join or condition of the query
    // shows up here.
    expect(decodeURIComponent(asked?.url ?? '')).toBe(`${BASE}${REFERENCES}`);
  });

  // The ids become part of a filter, so one that is not a number is refused while the path is
  // built. The provider catches that and reports no rows with failed false.
  it.each([
    ['an employee id that is no number', '5 OR 1=1', '2'],
    ['no employee id', '', '2'],
    ['no group id', '201', ''],
  ])('sends nothing for %s, and that is no failure', async (_, empId, cgmId) => {
    // The double would answer any request, so the empty request list shows that the id was refused
    // before sending.
    const server = new HttpDouble().always([]);
    expect(await new RejoinRequestF2Provider(server).fetchAutoFillData(empId, BASE, cgmId)).toEqual({
      rows: [],
      failed: false,
    });
    expect(server.requests).toEqual([]);
  });

  it('tells references that could not be had apart from none', async () => {
    // No connection, a body that is not JSON, and a row whose value is the number 12 where text is
    // expected: each gives failed true, unlike a refused id.
    for (const answer of [new TypeError('offline'), new RawReply('<html>'), [{ strValueMember: 12 }]]) {
      const server = new HttpDouble().answer(answer);
      expect(await new RejoinRequestF2Provider(server).fetchAutoFillData('201', BASE, '2')).toEqual({
        rows: [],
        failed: true,
      });
    }
  });

  it('asks for a leave by the employee and leave ids, each only as digits', async () => {
    const server = new HttpDouble().always([{ Ela_ID_N: '12' }]);
    const provider = new RejoinRequestF2Provider(server);
    expect(await provider.fetchEmployeeLeaveData('201', BASE, '12')).toEqual([
      new RejoinRequestModelF2({ elaId: '12' }),
    ]);
    // The ampersand would start another query parameter, so the id is refused. The request list
    // below therefore holds just the first call.
    expect(await provider.fetchEmployeeLeaveData('201', BASE, '12&x=1')).toEqual([]);
    expect(server.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', `${BASE}/api/DutyResumeApi/Hrm_Ela_DutyResumeAutoFillEmployee?id=201&Ela_ID_N=12`, JSON_ONLY],
    ]);
  });

  it('posts the recompute with fixed numbers and the half day it is given', async () => {
    const server = new HttpDouble().always([]);
    const provider = new RejoinRequestF2Provider(server);
    await provider.fetchUpdatedRejoinData(12, '01-Jan-2024', '1', '20-Dec-2023');
    // The missing date must go out as null: JSON leaves out a key whose value is undefined, and
    // HalfDayDate would vanish from the body.
    await provider.fetchUpdatedRejoinData(12, '01-Jan-2024', '0', undefined);
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        `${BASE}/api/RejoinMobF2Api/?RejoinMob&TypeID=1`,
        '{"PaidDays":0,"LeaveApplicationID":12,"UnpaidDays":0,"RejoinDate":"01-Jan-2024","InvokedFrom":4,"StrFilter":"","HalfDay":"1","HalfDayDate":"20-Dec-2023"}',
      ],
      [
        'POST',
        `${BASE}/api/RejoinMobF2Api/?RejoinMob&TypeID=1`,
        '{"PaidDays":0,"LeaveApplicationID":12,"UnpaidDays":0,"RejoinDate":"01-Jan-2024","InvokedFrom":4,"StrFilter":"","HalfDay":"0","HalfDayDate":null}',
      ],
    ]);
  });

  // Each row gives a reply and the expected answer. Only the first finding counts, so a blank
  // first message gives "" even though 'Later' follows it. An object with content is not a list
  // and must not pass as approval.
  it.each([
    ['an empty list', [], ''],
    ['an empty object', {}, ''],
    ['an empty text', '', ''],
    ['a first finding without words', [{ ValidationMsg: '' }, { ValidationMsg: 'Later' }], ''],
    ['a first finding with no message', [{ ValidationID: '1' }], ''],
    ['a first finding with its reason', [{ ValidationMsg: 'Leave overlaps' }], 'Leave overlaps'],
    ['a reply that is no list', { ValidationMsg: 'x' }, VALIDATION_FAILED],
  ])('reads a validation of %s', async (_, answer, result) => {
    const server = new HttpDouble().answer(answer);
    const provider = new RejoinRequestF2Provider(server);
    const told = await provider.validateRejoin('201', '01-Jan-2024', '20', '2.5', '12');
    // The last row only needs some text: the reader throws an error with words of its own, such as
    // 'The findings must be a list', and the provider passes those on. The other rows must match
    // exactly.
    expect(told === result || (result === VALIDATION_FAILED && told !== '')).toBe(true);
    expect(server.requests[0]?.body).toBe(
      '{"Emp_ID_N":"201","Ela_RejoinDate_D":"01-Jan-2024","Ela_PaidBalance_N":"20","DutyResumeUnPaidDays":"2.5","Ela_ID_N":"12"}',
    );
  });

  it('never lets a validation that failed pass as none', async () => {
    // An error without a message would give "" if passed on, which means no objection; the fixed
    // text takes its place.
    const provider = new RejoinRequestF2Provider(new HttpDouble().fail(new TypeError('')));
    expect(await provider.validateRejoin('201', '01-Jan-2024', '20', '2.5', '12')).toBe(VALIDATION_FAILED);
  });

  it('gives the save reply as decoded, and null with nothing sent for a body it cannot write', async () => {
    const server = new HttpDouble().answer('DR-9');
    const provider = new RejoinRequestF2Provider(server);
    expect(await provider.sendRejoinRequestData(BASE, record)).toBe('DR-9');
    // The explicit undefined overrides the copied visaCharges, so writing the body throws. The
    // single address below belongs to the first save.
    const noCharges = new RejoinRequestModelF2({ ...record.fields, visaCharges: undefined });
    expect(await provider.sendRejoinRequestData(BASE, noCharges)).toBeNull();
    expect(server.requests.map((r) => r.url)).toEqual([`${BASE}/api/DutyResumeApi/Hrm_Ela_SaveDutyResume`]);
  });

  it('sends nothing without a base address', async () => {
    // Removes the stored address for the recompute and the validation; the save and the leave
    // lookup get an empty one as an argument.
    delete legacyValues.baseUrl;
    const server = new HttpDouble().always([]);
    const provider = new RejoinRequestF2Provider(server);
    expect(await provider.fetchUpdatedRejoinData(12, '01-Jan-2024', '0', undefined)).toEqual([]);
    // Any text will do, but not "", which would let the save proceed.
    expect(await provider.validateRejoin('201', '01-Jan-2024', '20', '2.5', '12')).not.toBe('');
    expect(await provider.sendRejoinRequestData('', record)).toBeNull();
    expect(await provider.fetchEmployeeLeaveData('201', '', '12')).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});
