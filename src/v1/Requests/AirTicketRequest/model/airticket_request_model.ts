import { objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { FIXED_CREATOR_ID, UNSET_LEGACY_USER_ID } from '../../../resources/fixed_identities';

/** The values a passenger row is built from; every one is text or absent. */
export interface PassengerFields {
  passengerName?: string;
  designation?: string;
  dob?: string;
  empId?: string;
  fmtId?: string;
  passportIdNumber?: string;
  empCode?: string;
  empPassportNo?: string;
  departDate?: string;
  returnDate?: string;
  aqhId?: string;
  aqdId?: string;
  passportNumber?: string;
  ageGroup?: string;
  bookedStatus?: string;
}

const read = (json: JsonObject, key: string) => optionalText(json, key);

/**
 * One passenger: the employee or an eligible family member. Only the travel dates and the two
 * flags change once a row is built.
 */
export class AirticketrequestDetailsModel {
  readonly passengerName?: string;
  readonly designation?: string;
  readonly dob?: string;
  readonly empId?: string;
  readonly fmtId?: string;
  readonly passportIdNumber?: string;
  readonly empCode?: string;
  readonly empPassportNo?: string;
  departDate?: string;
  returnDate?: string;
  readonly aqhId?: string;
  readonly aqdId?: string;
  readonly passportNumber?: string;
  readonly ageGroup?: string;
  readonly bookedStatus?: string;
  /** Ticked for travel. */
  active = false;
  /** The signed-in employee's own row. */
  employee = false;

  constructor(fields: PassengerFields = {}) {
    Object.assign(this, fields);
  }

  /** A row of the employee's eligible passengers; throws when a value is not text. */
  static fromFamilyDetailsFromJson(row: unknown): AirticketrequestDetailsModel {
    const json = objectOf(row);
    const passport = read(json, 'Aqd_PassportIDNo_V');
    return new AirticketrequestDetailsModel({
      passengerName: read(json, 'Aqd_PassengerName_V'),
      designation: read(json, 'Aqd_Designation_V'),
      dob: read(json, 'Aqd_DateofBirth_D'),
      empId: read(json, 'Emp_ID_N'),
      fmtId: read(json, 'Fmt_ID_N'),
      passportIdNumber: passport,
      empCode: read(json, 'Emp_Code_V'),
      // The body's passport number is the passport id again; the card's comes from its own key.
      empPassportNo: passport,
      departDate: read(json, 'Aqd_DepartDate_D'),
      returnDate: read(json, 'Aqd_ReturnDate_D'),
      passportNumber: read(json, 'Emp_PassportNo_V'),
      ageGroup: read(json, 'AgeGroup'),
      bookedStatus: read(json, 'BookedStatus'),
    });
  }

  /** A passenger of a saved request; throws when a value is not text. */
  static fromFamilyDetailsEditFromJson(row: unknown): AirticketrequestDetailsModel {
    const json = objectOf(row);
    return new AirticketrequestDetailsModel({
      passengerName: read(json, 'Aqd_PassengerName_V'),
      designation: read(json, 'Aqd_Designation_V'),
      dob: read(json, 'Aqd_DateofBirth_D'),
      empId: read(json, 'Emp_ID_N'),
      fmtId: read(json, 'Fmt_ID_N'),
      passportIdNumber: read(json, 'Aqd_PassportNo_V'),
      empCode: read(json, 'Emp_Code_V'),
      departDate: read(json, 'Aqd_DepartDate_D'),
      returnDate: read(json, 'Aqd_ReturnDate_D'),
      aqhId: read(json, 'Aqh_ID_N'),
      aqdId: read(json, 'Aqd_ID_N'),
      ageGroup: read(json, 'Fmt_AgeGroup_V'),
      bookedStatus: read(json, 'Fmt_BookedStatus_N'),
    });
  }

  /** The row of the save body: 16 keys, a value not held written as null. */
  airticketDetailsToMap(): Record<string, string | null> {
    return {
      Aqd_PassengerName_V: this.passengerName ?? null,
      Aqd_Designation_V: this.designation ?? null,
      Aqd_DateofBirth_D: this.dob ?? null,
      Emp_ID_N: this.empId ?? null,
      Fmt_ID_N: this.fmtId ?? null,
      Aqd_PassportIDNo_V: this.passportIdNumber ?? null,
      Emp_Code_V: this.empCode ?? null,
      Emp_PassportNo_V: this.empPassportNo ?? null,
      Aqd_DepartDate_D: this.departDate ?? null,
      Aqd_ReturnDate_D: this.returnDate ?? null,
      Aqh_ID_N: this.aqhId ?? null,
      Aqd_ID_N: this.aqdId ?? null,
      Dsm_Desc_V: null,
      Emp_DOB_D: this.dob ?? null,
      Emp_EFullName_C: null,
      SlNo: null,
    };
  }
}

/** The header values of a save, each text or absent. */
export interface AirTicketFields {
  travelTypeId: string;
  requestDate: string;
  /** "1" one way trip, "2" round trip. */
  tripType: string;
  cgmId?: string;
  cmpId?: string;
  origin: string;
  destination: string;
  classId: string;
  empId?: string;
  carrierId: string;
  adults: string;
  children: string;
  infants: string;
  tickets: string;
  note: string;
  mode: 'INSERT' | 'UPDATE';
  refNo: string;
  aqhId: string;
  passengers: readonly AirticketrequestDetailsModel[];
}

/** The save body of a v1 air ticket request. */
export class AirTicketModel {
  constructor(readonly fields: AirTicketFields) {}

  /** The 25 keys in the order the server reads them. */
  toMap(): Record<string, unknown> {
    const f = this.fields;
    return {
      Atm_ID_N: f.travelTypeId,
      Aqh_RequestDate_D: f.requestDate,
      Aqh_TypeID_N: f.tripType,
      Cgm_ID_N: f.cgmId ?? null,
      Usr_ID_N: UNSET_LEGACY_USER_ID,
      Aqh_CreatedID_N: FIXED_CREATOR_ID,
      Cmp_ID_N: f.cmpId ?? null,
      Aqh_Origin_V: f.origin,
      Aqh_Destination_V: f.destination,
      Gem_ID_N: f.classId,
      Emp_ID_N: f.empId ?? null,
      // The server takes the requester's employee id as the request type id.
      Aqh_ReqTypeID_N: f.empId ?? null,
      Aqh_CarrierID_N: f.carrierId,
      Aqh_Adult_N: f.adults,
      Aqh_Child_N: f.children,
      Aqh_Infant_N: f.infants,
      Aqh_Ticket_N: f.tickets,
      Aqh_PromoCode_V: '',
      Aqh_Note_V: f.note,
      mode: f.mode,
      Aqh_ReferNo_V: f.refNo,
      Aqh_ID_N: f.aqhId,
      Attach_RandomNumber: '',
      File_Gemtype: '',
      tblAirticketRequestDtl: f.passengers.map((row) => row.airticketDetailsToMap()),
    };
  }
}
