import { objectOf, optionalText } from '../../../../platform/json_readers';
import { RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';
import type { LeaveReference } from '../../rejoin-request/bloc/leave_references';
import { rejoinRequestShape } from '../../rejoin-request/bloc/rejoin_request_model_version2';

/** The first rejoin form's keys with "HalfDay" and "HalfDayDate" before "Notes". */
export const rejoinRequestF2Shape = {
  keys: [...rejoinRequestShape.keys.slice(0, -1), 'HalfDay', 'HalfDayDate', 'Notes'],
} as const;

export type RejoinRequestF2Key = ShapeKey<typeof rejoinRequestF2Shape>;

/**
 * The v2 second-form rejoin request: a leave reference of the master-data list, or the posted
 * body, whose unset fields go as JSON null. It never holds an upload: while the shared state
 * holds one, the attachment keys go as null.
 */
export class RejoinRequestF2ModelVersion2 extends RequestBodyModel<RejoinRequestF2Key> implements LeaveReference {
  constructor(
    fields: BodyFields<RejoinRequestF2Key> = {},
    readonly referenceText: string | undefined = undefined,
  ) {
    super(rejoinRequestF2Shape, fields);
  }

  get leaveId(): string | undefined {
    const value = this.fields.Ela_ID_N;
    return typeof value === 'string' ? value : undefined;
  }

  /** A value that is not text throws, which fails the whole list. */
  static fromLeaveReferencesJosn(json: unknown): RejoinRequestF2ModelVersion2 {
    const row = objectOf(json, 'A leave reference');
    const referenceText = optionalText(row, 'strDisplayMember', 'a leave reference');
    const leaveId = optionalText(row, 'strValueMember', 'a leave reference');
    return new RejoinRequestF2ModelVersion2(leaveId === undefined ? {} : { Ela_ID_N: leaveId }, referenceText);
  }
}
