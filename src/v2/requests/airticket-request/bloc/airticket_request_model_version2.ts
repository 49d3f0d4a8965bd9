import { listOf, objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import {
  ATTACHMENT_KEYS,
  RequestBodyModel,
  type BodyFields,
  type BodyValue,
  type ShapeKey,
} from '../../request_body';
import { FamilyMembers } from './family_members';

/** The v2 air ticket request; it has no "DeviceFormID": its keys in the order the server gets them. */
export const airticketRequestShape = {
  keys: [
    'Emp_ID_N',
    'TravelTypeID',
    'TripType',
    'Origin',
    'Destination',
    'PreferredClassType',
    'PreferredCarrierType',
    'NumberOfAdult',
    'NumberOfChild',
    'NumberOfInfant',
    'NumberOfTicket',
    'SubmitType',
    'Aqh_ID_N',
    'Notes',
    'NextApprovalEmpID',
    'PackageID',
    'DeviceID',
    ATTACHMENT_KEYS,
    'PassengerDetails',
  ],
  lists: ['PassengerDetails'],
} as const;

export type AirticketRequestKey = ShapeKey<typeof airticketRequestShape>;

/** What the record holds besides its body: a pick-list row's two texts, the saved request's header. */
export interface AirticketRecordInfo {
  displayText?: string;
  value?: string;
  refNo?: string;
  requestDate?: string;
  requestStatus?: string;
}

const AIR_TICKET = 'an air ticket request';

// The saved request names class, carrier and its id otherwise than the body does.
const savedKeys: readonly (readonly [string, AirticketRequestKey])[] = [
  ['AirticketRequestID', 'Aqh_ID_N'],
  ['TravelTypeID', 'TravelTypeID'],
  ['TripType', 'TripType'],
  ['Origin', 'Origin'],
  ['Destination', 'Destination'],
  ['PreferredClassTypeID', 'PreferredClassType'],
  ['PreferredCarrierTypeID', 'PreferredCarrierType'],
  ['NumberOfAdult', 'NumberOfAdult'],
  ['NumberOfChild', 'NumberOfChild'],
  ['NumberOfInfant', 'NumberOfInfant'],
  ['NumberOfTicket', 'NumberOfTicket'],
  ['Notes', 'Notes'],
];

/**
 * One record for a pick-list row, a saved request and the save body; unset fields go as JSON
 * null. A value of a wrong JSON type throws, which fails the whole reply.
 */
export class AirticketRequestModelVersion2 extends RequestBodyModel<AirticketRequestKey> {
  constructor(
    fields: BodyFields<AirticketRequestKey> = {},
    readonly info: AirticketRecordInfo = {},
    /** Sent as "PassengerDetails", in list order. */
    readonly passengers: readonly FamilyMembers[] = [],
  ) {
    super(airticketRequestShape, fields);
  }

  /** A text field of the body part, undefined when unset. */
  text(key: AirticketRequestKey): string | undefined {
    const value = this.fields[key];
    return typeof value === 'string' ? value : undefined;
  }

  get isEmpty(): boolean {
    return Object.keys(this.fields).length === 0 && Object.keys(this.info).length === 0;
  }

  override toMap(): Record<string, BodyValue> {
    const body = super.toMap();
    if (this.passengers.length > 0) body.PassengerDetails = this.passengers.map((p) => p.toMap());
    return body;
  }

  static fromAirticketTypeJosn(json: unknown): AirticketRequestModelVersion2 {
    const row = objectOf(json, 'A pick-list row');
    const info: AirticketRecordInfo = {};
    const displayText = optionalText(row, 'strDisplayMember', 'a pick-list row');
    const value = optionalText(row, 'strValueMember', 'a pick-list row');
    if (displayText !== undefined) info.displayText = displayText;
    if (value !== undefined) info.value = value;
    return new AirticketRequestModelVersion2({}, info);
  }

  static fromEditModeJson(json: unknown): AirticketRequestModelVersion2 {
    const row: JsonObject = objectOf(json, 'An air ticket request');
    const passengers = listOf(row, 'PassengerDetails', FamilyMembers.fromEditJson);
    const fields: BodyFields<AirticketRequestKey> = {};
    for (const [key, target] of savedKeys) {
      const value = optionalText(row, key, AIR_TICKET);
      if (value !== undefined) fields[target] = value;
    }
    const info: AirticketRecordInfo = {};
    const header = [
      ['RefNo', 'refNo'],
      ['RequestDate', 'requestDate'],
      ['RequestStatus', 'requestStatus'],
    ] as const;
    for (const [key, target] of header) {
      const value = optionalText(row, key, AIR_TICKET);
      if (value !== undefined) info[target] = value;
    }
    return new AirticketRequestModelVersion2(fields, info, passengers);
  }
}
