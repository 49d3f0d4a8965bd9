import { RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';
import { rejoinRequestShape } from '../../rejoin-request/bloc/rejoin_request_model_version2';

/** The first rejoin form's keys with "HalfDay" and "HalfDayDate" before "Notes". */
export const rejoinRequestF2Shape = {
  keys: [...rejoinRequestShape.keys.slice(0, -1), 'HalfDay', 'HalfDayDate', 'Notes'],
} as const;

export type RejoinRequestF2Key = ShapeKey<typeof rejoinRequestF2Shape>;

/** The v2 second-form rejoin request body; unset fields go as JSON null. */
export class RejoinRequestF2ModelVersion2 extends RequestBodyModel<RejoinRequestF2Key> {
  constructor(fields: BodyFields<RejoinRequestF2Key> = {}) {
    super(rejoinRequestF2Shape, fields);
  }
}
