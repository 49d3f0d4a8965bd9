import { RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The v2 training request; it carries no "DeviceID" and no files: its keys in the order the server gets them. */
export const trainingRequestShape = {
  keys: [
    'Emp_ID_N',
    'Trn_ID_N',
    'Trq_LocationID_N',
    'Trq_TimeSlotID_N',
    'Trq_TrainingDate_D',
    'Trq_Notes_V',
    'SubmitType',
    'Trq_ID_N',
    'PackageID',
    'DeviceFormID',
    'NextApprovalEmpID',
  ],
} as const;

export type TrainingRequestKey = ShapeKey<typeof trainingRequestShape>;

/** The v2 training request; it carries no "DeviceID" and no files body; unset fields go as JSON null. */
export class TrainingRequestModelVersion2 extends RequestBodyModel<TrainingRequestKey> {
  constructor(fields: BodyFields<TrainingRequestKey> = {}) {
    super(trainingRequestShape, fields);
  }
}
