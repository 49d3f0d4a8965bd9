import { ATTACHMENT_KEYS, RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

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

/** The v2 air ticket request; it has no "DeviceFormID" body; unset fields go as JSON null. */
export class AirticketRequestModelVersion2 extends RequestBodyModel<AirticketRequestKey> {
  constructor(fields: BodyFields<AirticketRequestKey> = {}) {
    super(airticketRequestShape, fields);
  }
}
