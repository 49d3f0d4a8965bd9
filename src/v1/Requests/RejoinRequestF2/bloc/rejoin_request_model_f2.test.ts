/*
 * Pins how a RejoinRequestModelF2 is read from reply rows and written as the save body. Reading
 * picks known keys and keeps their texts untouched; the conversion to numbers waits until toMap.
 * The cases therefore check raw strings after a read, the exact JSON after a write, and a
 * TypeError on either side when a value does not fit.
 */
import { writeJson } from '../../../../platform/json_writer';
import { RejoinRequestModelF2, type RejoinF2Fields } from './rejoin_request_model_f2';

/**
 * A complete save whose figures exercise the conversions: charges with a thousands separator, day
 * counts ending in .5 and long fractions. The write cases spread it and override single fields, so
 * a failure there comes from the override.
 */
const saved: RejoinF2Fields = {
  elaId: '12',
  rejoinDate: '01-Jan-2024',
  notes: 'Back',
  visaCharges: '1,234.5',
  visaChargesPerDay: '2.73972602739726',
  visaNoOfDays: '2.5',
  totalVisaCost: '6.8493150684931505',
  paidDays: '10',
  unPaidDays: '2.5',
  cmpId: '2',
  cgmId: '2',
  userId: '1',
  paidWeekends: '2',
  paidHolidays: '0',
  paidBalance: '20',
  createdId: '1',
  createdDate: '05-Mar-2024',
  modifiedDate: '05-Mar-2024',
  allowHalfDay: '1',
  halfDayDate: '20-Dec-2023',
  unPaidWeekends: '0',
  totalPaidWeekends: '2',
  formType: '3',
  fromDate: '20-Dec-2023',
  toDate: '31-Dec-2023',
  paidFromDate: '20-Dec-2023',
  paidToDate: '29-Dec-2023',
  unPaidFromDate: '30-Dec-2023',
  unPaidToDate: '31-Dec-2023',
  totalPaidHolidays: '0',
  mode: 'INSERT',
  emergencyLeaveDays: '0.0',
};

describe('the second v1 rejoin record', () => {
  it('reads an auto-fill row by its keys, leaving what no row carries unset', () => {
    // Two keys land in fields with similar names: Ela_TotalPaidHolidays_N fills paidHolidays,
    // while TotalHolidays fills totalPaidHolidays. The null half-day date leaves its field out,
    // and the number under Other does no harm because that key is not looked up.
    const row = RejoinRequestModelF2.fromJson({
      Ela_TotalPaidHolidays_N: '1',
      TotalHolidays: '2',
      UnPaidWeekEnd: '3',
      TotalPaidWeekends: '4',
      Ela_HalfDayDate_D: null,
      VisaCharges: '1,095',
      Other: 5,
    });
    expect(row.fields).toEqual({
      paidHolidays: '1',
      totalPaidHolidays: '2',
      unPaidWeekends: '3',
      totalPaidWeekends: '4',
      visaCharges: '1,095',
    });
  });

  it('reads a reference as its number and leave id only', () => {
    expect(
      RejoinRequestModelF2.fromAutoFillJson({
        strDisplayMember: 'LA/12',
        strValueMember: '12',
        Ela_ID_N: '9',
      }).fields,
    ).toEqual({ refNo: 'LA/12', valueMember: '12' });
  });

  it('refuses a row value that is not text', () => {
    expect(() => RejoinRequestModelF2.fromJson({ Ela_ID_N: 12 })).toThrow(TypeError);
    expect(() => RejoinRequestModelF2.fromAutoFillJson({ strValueMember: 5 })).toThrow(TypeError);
  });

  it('writes the 32 keys of the save in order, the visa values rounded and no device key', () => {
    // Comparing the written text, not an object, also pins key order and number form, such as 10.0
    // for paid days "10". The charges "1,234.5" lose their comma and round to 1235. Each visa
    // figure rounds alone, so the total is 7 although 3 times 3 is 9.
    expect(writeJson(new RejoinRequestModelF2(saved).toMap())).toBe(
      '{"Ela_ID_N":12,"Ela_RejoinDate_D":"01-Jan-2024","Ela_RejoinNotes_V":"Back","Ela_VisaExpenses_N":1235,' +
        '"Ela_VisaChargesPerDay_N":3,"Ela_VisaNoOfDays_N":3,"Ela_TotalVisaCost_N":7,' +
        '"DutyResumePaidDays":10.0,"DutyResumeUnPaidDays":2.5,"Cmp_ID_N":2,"Cgm_ID_N":2,"Usr_ID_N":1,' +
        '"Ela_PaidWeekends_N":"2","Ela_PaidHolidays_N":"0","Ela_PaidBalance_N":"20","Dre_CreatedID_N":"1",' +
        '"Dre_CreatedDate_D":"05-Mar-2024","Ela_ModiDate_D":"05-Mar-2024","Dre_HalfDay_N":"1",' +
        '"Dre_HalfDayDate_D":"20-Dec-2023","Dre_UnPaidWeekends_N":"0","Dre_TotalPaidWeekends_N":"2",' +
        '"Dre_FormTypeID_N":"3","Dre_FromDate_D":"20-Dec-2023","Dre_ToDate_D":"31-Dec-2023",' +
        '"Dre_PaidFromDate_D":"20-Dec-2023","Dre_PaidToDate_D":"29-Dec-2023","Dre_UnpaidFromDate_D":"30-Dec-2023",' +
        '"Dre_UnpaidToDate_D":"31-Dec-2023","Dre_TotalPaidHolidays_N":"0","VAR_MODE_V":"INSERT",' +
        '"Dre_EmergencyLeaveDays_N":"0.0"}',
    );
  });

  it('leaves an empty span out and sends an unset one as null, unset visa figures as 0', () => {
    const body = new RejoinRequestModelF2({
      ...saved,
      paidFromDate: '',
      paidToDate: undefined,
      visaChargesPerDay: undefined,
    }).toMap();
    // The in check tells a missing key from one holding null; reading the value could not tell ''
    // dropped from undefined sent as null so plainly.
    expect('Dre_PaidFromDate_D' in body).toBe(false);
    expect(body['Dre_PaidToDate_D']).toBeNull();
    expect(body['Ela_VisaChargesPerDay_N']).toBe(0);
  });

  it.each<[string, RejoinF2Fields]>([
    ['unset visa charges', { visaCharges: undefined }],
    ['an id that is not a whole number', { elaId: '12.0' }],
    ['a company group never stored', { cgmId: 'null' }],
    ['unpaid days that are no number', { unPaidDays: '' }],
  ])('cannot write a body with %s', (_, change) => {
    // The change is spread last, so an explicit undefined replaces the saved charges. That case
    // throws in toMap itself, before the shape is applied; the others fail while their text is
    // converted.
    expect(() => new RejoinRequestModelF2({ ...saved, ...change }).toMap()).toThrow(TypeError);
  });
});
