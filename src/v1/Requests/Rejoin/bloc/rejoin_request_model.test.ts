/*
 * Pins down how the rejoin records are read from replies and written into request bodies.
 * Hand-made replies go through the envelope readers, and the resulting fields are compared,
 * including which are empty and which are absent. Sample records then go through the two body
 * writers, where key order, number format and refused values are checked.
 */
import { writeJson } from '../../../../platform/json_writer';
import { RejoinRequestModelModified, RejoinRequestModelModifiedData } from './rejoin_request_model';

/**
 * Sends one row through the whole envelope reader, so a failure in the row surfaces as a failure
 * of the reply.
 */
const details = (row: Record<string, unknown>) =>
  RejoinRequestModelModified.fromLeaveFillDetails({ Status: '1', Message: null, Data: [row] }).data[0]
    ?.fields;

describe('a leave details row', () => {
  // The sum is a decimal text: 3 + 2 gives '5.0', not '5', and 4 + 0.5 gives '4.5'.
  it.each([
    ['3', '2', '5.0'],
    ['4', '0.5', '4.5'],
    ['0', '0', '0.0'],
  ])('totals paid %s and unpaid %s as %s', (paid, unpaid, total) => {
    expect(details({ Ela_PaidDays_N: paid, Ela_UnpaidDays_N: unpaid })?.totalDays).toBe(total);
  });

  // The first two rows fail because the total cannot be summed. The third has a valid sum, so only
  // the numeric holidays value can make it fail.
  it.each([
    ['without unpaid days', { Ela_PaidDays_N: '3' }],
    ['with empty unpaid days', { Ela_PaidDays_N: '3', Ela_UnpaidDays_N: '' }],
    ['with a number where text is due', { Ela_PaidDays_N: '3', Ela_UnpaidDays_N: '2', Ela_Holidays_N: 1 }],
  ])('fails the whole reply %s', (_, row) => {
    expect(() => details(row)).toThrow(TypeError);
  });

  it('takes the planned resume date as the rejoin date and leaves missing keys unset', () => {
    const fields = details({
      Ela_PaidDays_N: '3',
      Ela_UnpaidDays_N: '2',
      Ela_LeaveResumeDate_D: '16-Mar-2024',
      Lpd_AllowHalfDay_N: '1',
    });
    expect(fields).toMatchObject({ rejoinDate: '16-Mar-2024', allowHalfDay: '1' });
    // The in check tells an absent field from one set to undefined or ''. If no row came back at
    // all, the expression is undefined and the test fails too.
    expect(fields && 'paidFromDate' in fields).toBe(false);
  });
});

describe('the envelope', () => {
  // The last case has a valid empty list, which shows that the status is checked even when there
  // are no rows.
  it.each([
    ['without "Data"', { Status: '1' }],
    ['with "Data" that is no list', { Data: {} }],
    ['with a numeric status', { Status: 1, Data: [] }],
  ])('fails %s', (_, reply) => {
    expect(() => RejoinRequestModelModified.fromRejoinViewMode(reply)).toThrow(TypeError);
  });

  it('reads a recompute row: empty spans for null ones, the leave span from its own keys, no rejoin date', () => {
    const [row] = RejoinRequestModelModified.fromRejoinUpdatedDetails({
      Data: [
        {
          Ela_FromDate_N: '10-Mar-2024',
          Ela_ToDate_N: '15-Mar-2024',
          Ela_PaidFromDate_D: null,
          Ela_Total_N: '6',
        },
      ],
    }).data;
    // One span is null and three are missing, and all four must read as ''. toEqual also refuses
    // extra fields that hold a value, so a rejoin date would fail it.
    expect(row?.fields).toEqual({
      fromDate: '10-Mar-2024',
      toDate: '15-Mar-2024',
      paidFromDate: '',
      paidToDate: '',
      unpaidFromDate: '',
      unpaidToDate: '',
      totalDays: '6',
    });
  });

  it('reads a saved request with its notes', () => {
    const [row] = RejoinRequestModelModified.fromRejoinViewMode({
      Data: [{ Ela_RejoinDate_D: '16-Mar-2024', Ela_RejoinNotes_V: 'Back', Ela_DutyResActualPaidDays: '4' }],
    }).data;
    // fromDate is missing from the reply, yet a saved request must give it as ''.
    expect(row?.fields).toMatchObject({
      rejoinDate: '16-Mar-2024',
      notes: 'Back',
      actualPaidDays: '4',
      fromDate: '',
    });
  });

  // Each value is wrapped in its own array because it.each spreads a row into arguments; a bare []
  // would pass none.
  it.each([[[]], [{}], ['']])('reads the validation reply %j as no findings', (reply) => {
    expect(RejoinRequestModelModified.fromRejoinValidateJson(reply).data).toEqual([]);
  });

  it('reads findings and refuses a reply that is neither empty nor a list', () => {
    const reply = RejoinRequestModelModified.fromRejoinValidateJson([
      { ValidationID: '1', ValidationMsg: ' x ' },
    ]);
    // The blanks around the message survive reading; trimming is left to the form.
    expect(reply.data).toEqual([{ validationId: '1', validationMsg: ' x ' }]);
    expect(() => RejoinRequestModelModified.fromRejoinValidateJson(5)).toThrow(TypeError);
  });
});

/**
 * Supplies the fields that toMap turns into numbers, except userId, so a case names only what it
 * tests. The given fields come last and override these.
 */
const record = (fields: ConstructorParameters<typeof RejoinRequestModelModifiedData>[0]) =>
  new RejoinRequestModelModifiedData({
    elaId: '12',
    paidDays: '3',
    unpaidDays: '0',
    cmpId: '1',
    cgmId: '2',
    ...fields,
  });

describe('the bodies', () => {
  it('writes the save body in its order, ids as numbers, days as decimals, the device key with its blank', () => {
    const body = record({
      deviceId: '2',
      mode: 'INSERT',
      paidFromDate: '01-Mar-2024',
      paidToDate: '',
      notes: 'n',
    }).toMap();
    // There are 30 keys, one fewer than the shape has: paidToDate is '' and its key is dropped,
    // while the unset unpaid dates keep theirs.
    expect(Object.keys(body)).toEqual([
      'Ela_ID_N',
      'Ela_RejoinDate_D',
      'Ela_RejoinNotes_V',
      'DutyResumePaidDays',
      'DutyResumeUnPaidDays',
      'Cmp_ID_N',
      'Cgm_ID_N',
      'Usr_ID_N',
      'Ela_PaidWeekends_N',
      'Ela_PaidHolidays_N',
      'Ela_PaidBalance_N',
      'Dre_CreatedID_N',
      'Dre_CreatedDate_D',
      'Ela_ModiDate_D',
      'Dre_HalfDay_N',
      'Dre_HalfDayDate_D',
      'Dre_UnPaidWeekends_N',
      'Dre_TotalPaidWeekends_N',
      'Dre_FormTypeID_N',
      'Dre_FromDate_D',
      'Dre_ToDate_D',
      'Dre_PaidFromDate_D',
      'Dre_UnpaidFromDate_D',
      'Dre_UnpaidToDate_D',
      'Dre_TotalPaidHolidays_N',
      'VAR_MODE_V',
      'Ela_TotalEligibleDays_N',
      ' Dre_DeviceID_N',
      'Attach_RandomNumber',
      'File_Gemtype',
    ]);
    const text = writeJson(body);
    expect(text).toContain('"Ela_ID_N":12,');
    // Day counts keep their decimal part, which JSON.stringify would lose by writing 3.
    expect(text).toContain('"DutyResumePaidDays":3.0,"DutyResumeUnPaidDays":0.0,');
    expect(text).toContain('"Usr_ID_N":0,');
    // An unset date is written as null, whereas an empty one loses its key.
    expect(text).toContain('"Dre_UnpaidFromDate_D":null,');
    expect(text).toContain('" Dre_DeviceID_N":"2"');
  });

  it('writes the validation body of ten keys, its device key without the blank', () => {
    const body = record({ empId: '201', deviceId: '2', formType: '0' }).toValidateMap();
    // Comparing the whole text fixes the key order as well, and shows that unset text fields are
    // sent as null.
    expect(writeJson(body)).toBe(
      '{"Emp_ID_N":"201","Ela_RejoinDate_D":null,"Ela_ID_N":12,"DutyResumePaidDays":3.0,"DutyResumeUnPaidDays":0.0,' +
        '"Ela_PaidWeekends_N":null,"Ela_PaidHolidays_N":null,"Ela_PaidBalance_N":null,"Dre_DeviceID_N":"2","Form_Type_N":"0"}',
    );
  });

  // Integers must be plain whole-number texts, so '12.0' is refused although its value is whole,
  // and an empty day count is not taken as 0.
  it.each([
    ['a company group that is the text "null"', { cgmId: 'null' }],
    ['a leave id written as a decimal', { elaId: '12.0' }],
    ['empty paid days', { paidDays: '' }],
  ])('cannot be written with %s', (_, fields) => {
    expect(() => record(fields).toMap()).toThrow(TypeError);
  });
});
