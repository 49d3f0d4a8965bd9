/*
 * Pins the JSON-like map that an air ticket request is saved as, at both the request and the
 * passenger level. One shared set of fields goes through the model's toMap in each case; the first
 * checks the outer keys and the values no field supplies directly, the second the nested passenger
 * row.
 */
import {
  AirticketrequestDetailsModel,
  AirTicketModel,
  type AirTicketFields,
} from './airticket_request_model';

/**
 * Trip type '2' is a round trip, position 1 plus one. The passenger sets just three values, so the
 * remaining columns show how unset ones are written.
 */
const fields: AirTicketFields = {
  travelTypeId: '1',
  requestDate: '27-Dec-2026',
  tripType: '2',
  cgmId: '2',
  cmpId: '2',
  origin: 'DOH',
  destination: 'LHR',
  classId: '62',
  empId: '201',
  carrierId: '70',
  adults: '1',
  children: '0',
  infants: '0',
  tickets: '1',
  note: 'Annual',
  mode: 'INSERT',
  refNo: 'Auto',
  aqhId: '0',
  passengers: [
    new AirticketrequestDetailsModel({ passengerName: 'Rashid', dob: '04-May-1984', empId: '201' }),
  ],
};

describe('the save body', () => {
  it('writes the 25 keys in order with the fixed identities', () => {
    const body = new AirTicketModel(fields).toMap();
    // Object.keys gives insertion order and toEqual compares arrays by position, so moving a key
    // in toMap fails here even when its value is right.
    expect(Object.keys(body)).toEqual([
      'Atm_ID_N',
      'Aqh_RequestDate_D',
      'Aqh_TypeID_N',
      'Cgm_ID_N',
      'Usr_ID_N',
      'Aqh_CreatedID_N',
      'Cmp_ID_N',
      'Aqh_Origin_V',
      'Aqh_Destination_V',
      'Gem_ID_N',
      'Emp_ID_N',
      'Aqh_ReqTypeID_N',
      'Aqh_CarrierID_N',
      'Aqh_Adult_N',
      'Aqh_Child_N',
      'Aqh_Infant_N',
      'Aqh_Ticket_N',
      'Aqh_PromoCode_V',
      'Aqh_Note_V',
      'mode',
      'Aqh_ReferNo_V',
      'Aqh_ID_N',
      'Attach_RandomNumber',
      'File_Gemtype',
      'tblAirticketRequestDtl',
    ]);
    // Unlisted keys are ignored here. Aqh_ReqTypeID_N repeats the fixture's empId, '201', and null
    // is distinct from ''.
    expect(body).toMatchObject({
      Usr_ID_N: null,
      Aqh_CreatedID_N: '1',
      Aqh_ReqTypeID_N: '201',
      Aqh_PromoCode_V: '',
      Attach_RandomNumber: '',
      File_Gemtype: '',
    });
  });

  it('writes a passenger in 16 keys, what it does not hold as null and the birth date twice', () => {
    const [row] = new AirTicketModel(fields).toMap().tblAirticketRequestDtl as Record<string, unknown>[];
    // An unset value has to be null: toEqual would not accept undefined in its place.
    expect(row).toEqual({
      Aqd_PassengerName_V: 'Rashid',
      Aqd_Designation_V: null,
      Aqd_DateofBirth_D: '04-May-1984',
      Emp_ID_N: '201',
      Fmt_ID_N: null,
      Aqd_PassportIDNo_V: null,
      Emp_Code_V: null,
      Emp_PassportNo_V: null,
      Aqd_DepartDate_D: null,
      Aqd_ReturnDate_D: null,
      Aqh_ID_N: null,
      Aqd_ID_N: null,
      Dsm_Desc_V: null,
      Emp_DOB_D: '04-May-1984',
      Emp_EFullName_C: null,
      SlNo: null,
    });
  });
});
