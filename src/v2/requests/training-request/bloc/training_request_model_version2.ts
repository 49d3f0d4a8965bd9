import { anyAsText, objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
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

/** What a list item or a saved request shows but never posts. */
export interface TrainingRecordInfo {
  /** A list item's text and id. */
  displayText?: string;
  value?: string;
  refNo?: string;
  requestDate?: string;
  requestStatus?: string;
}

// The saved request's keys and where each goes.
const savedKeys = [
  ['RefNo', 'refNo'],
  ['RequestDate', 'requestDate'],
  ['RequestStatus', 'requestStatus'],
  ['TrainingRequestID', 'Trq_ID_N'],
  ['TrainingTitleID', 'Trn_ID_N'],
  ['Notes', 'Trq_Notes_V'],
  ['PreferredLocationID', 'Trq_LocationID_N'],
  ['PreferredTimeSlotID', 'Trq_TimeSlotID_N'],
  ['TrainingDate', 'Trq_TrainingDate_D'],
] as const satisfies readonly (readonly [string, TrainingRequestKey | keyof TrainingRecordInfo])[];

const INFO_KEYS: ReadonlySet<string> = new Set(['refNo', 'requestDate', 'requestStatus']);

/**
 * One record for a title, a location or a time slot, a saved request and the posted body; unset
 * fields go as JSON null. A text field of another JSON type throws, which fails the reply.
 */
export class TrainingRequestModelVersion2 extends RequestBodyModel<TrainingRequestKey> {
  constructor(
    fields: BodyFields<TrainingRequestKey> = {},
    readonly info: TrainingRecordInfo = {},
  ) {
    super(trainingRequestShape, fields);
  }

  text(key: TrainingRequestKey): string | undefined {
    const value = this.fields[key];
    return typeof value === 'string' ? value : undefined;
  }

  get isEmpty(): boolean {
    return Object.keys(this.fields).length === 0 && Object.keys(this.info).length === 0;
  }

  /** A title's id may come as a number: its decimal text then compares with a saved request's id. */
  static fromTrainingTitleJosn(json: unknown): TrainingRequestModelVersion2 {
    const row = objectOf(json, 'A training title');
    return new TrainingRequestModelVersion2(
      {},
      item(optionalText(row, 'Trn_Title_V', 'a training title'), anyAsText(row, 'Trn_ID_N')),
    );
  }

  static fromPreferredLocationsJson(json: unknown): TrainingRequestModelVersion2 {
    return fromMember(json, 'a preferred location');
  }

  static fromPreferredTimeJson(json: unknown): TrainingRequestModelVersion2 {
    return fromMember(json, 'a preferred time');
  }

  static fromEditModeJson(json: unknown): TrainingRequestModelVersion2 {
    const row = objectOf(json, 'A training request');
    const fields: BodyFields<TrainingRequestKey> = {};
    const info: TrainingRecordInfo = {};
    for (const [key, target] of savedKeys) {
      const value = optionalText(row, key, 'a training request');
      if (value === undefined) continue;
      if (INFO_KEYS.has(target)) info[target as keyof TrainingRecordInfo] = value;
      else fields[target as TrainingRequestKey] = value;
    }
    return new TrainingRequestModelVersion2(fields, info);
  }
}

function item(displayText: string | undefined, value: string | undefined): TrainingRecordInfo {
  return {
    ...(displayText === undefined ? {} : { displayText }),
    ...(value === undefined ? {} : { value }),
  };
}

function fromMember(json: unknown, what: string): TrainingRequestModelVersion2 {
  const row: JsonObject = objectOf(json, what);
  return new TrainingRequestModelVersion2(
    {},
    item(optionalText(row, 'strDisplayMember', what), optionalText(row, 'strValueMember', what)),
  );
}
