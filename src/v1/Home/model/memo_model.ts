import { isJsonObject } from '../../../platform/http';

type JsonObject = Record<string, unknown>;

function rowOf(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${what} must be an object`);
  return json;
}

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

function rowsOf<T>(json: JsonObject, key: string, read: (row: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map(read);
}

/** One attached file of a memo, as the v1 screens read it. */
export class Attachments {
  constructor(readonly Amd_TypeID_N?: string) {}

  static fromJson(json: unknown): Attachments {
    return new Attachments(optionalText(rowOf(json, 'An attachment row'), 'Amd_TypeID_N'));
  }
}

/** One memo. Only the text is kept; the other fields are checked like the v2 reader does. */
export class MemoData {
  constructor(readonly Nwh_Details_V: string = '') {}

  static fromJson(json: unknown): MemoData {
    const row = rowOf(json, 'A memo row');
    rowsOf(row, 'AttachmentDetails', Attachments.fromJson);
    requiredText(row, 'Nwh_EventDate_D');
    requiredText(row, 'Nwh_Subject_V');
    requiredText(row, 'Nwh_TypeDesc_V');
    optionalText(row, 'Amd_Type_N');
    return new MemoData(optionalText(row, 'Nwh_Details_V') ?? '');
  }
}

/** The memo reply, laid out as the v2 news reply. */
export class MemoModel {
  constructor(
    /** "status" */
    readonly status?: string,
    /** "Message" */
    readonly message?: string,
    readonly data: readonly MemoData[] = [],
  ) {}

  static fromJson(json: unknown): MemoModel {
    const reply = rowOf(json, 'The memo reply');
    return new MemoModel(
      optionalText(reply, 'status'),
      optionalText(reply, 'Message'),
      rowsOf(reply, 'Data', MemoData.fromJson),
    );
  }

  static failure(): MemoModel {
    return new MemoModel('0', '', []);
  }
}
