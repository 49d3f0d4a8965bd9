import {
  anyAsText,
  emptyListReply,
  failedListReply,
  listReplyOf,
  objectOf,
  optionalText,
  type JsonObject,
  type ListReply,
} from '../../../platform/json_readers';

export const ALERT_VALUE_KEYS = [
  'Art_Field01_V',
  'Art_Field02_V',
  'Art_Field03_V',
  'Art_Field04_V',
  'Art_Field05_V',
  'Art_Field06_V',
  'Art_Field07_V',
  'Art_Field08_V',
  'Art_Field09_V',
  'Art_Field10_V',
] as const;

type AlertValueKey = (typeof ALERT_VALUE_KEYS)[number];

export type AlertDetailsFields = Partial<Record<AlertValueKey, string>> & {
  Rpt_ID_N?: string;
  Rpt_Desc_V?: string;
  Rpt_TypeCount_N?: string;
  Rpt_PageCount_N?: string;
  Rpt_Heading_V?: string;
  Rpt_Template_V?: string;
};

/** One alert: up to ten values, with its type's title, labels and card template. */
export class AlertDetailsModelVersion2 {
  readonly Art_Field01_V?: string;
  readonly Art_Field02_V?: string;
  readonly Art_Field03_V?: string;
  readonly Art_Field04_V?: string;
  readonly Art_Field05_V?: string;
  readonly Art_Field06_V?: string;
  readonly Art_Field07_V?: string;
  readonly Art_Field08_V?: string;
  readonly Art_Field09_V?: string;
  readonly Art_Field10_V?: string;
  readonly Rpt_ID_N?: string;
  /** The title line of the card. */
  readonly Rpt_Desc_V?: string;
  readonly Rpt_TypeCount_N?: string;
  readonly Rpt_PageCount_N?: string;
  /** The labels of the values, separated by ",". */
  readonly Rpt_Heading_V?: string;
  /** "T01" to "T05". */
  readonly Rpt_Template_V?: string;

  constructor(fields: AlertDetailsFields = {}) {
    Object.assign(this, fields);
  }

  /** Value n, counting from 1; empty when missing. */
  value(n: number): string {
    const key = ALERT_VALUE_KEYS[n - 1];
    return (key === undefined ? undefined : this[key]) ?? '';
  }

  static fromJson(json: unknown): AlertDetailsModelVersion2 {
    const row = objectOf(json, 'An alert');
    const text = (key: string) => optionalText(row, key);
    const values: Partial<Record<AlertValueKey, string>> = {};
    for (const key of ALERT_VALUE_KEYS) {
      // The first value may come as a number, which is read as its text.
      const value = key === 'Art_Field01_V' ? anyAsText(row, key) : text(key);
      if (value !== undefined) values[key] = value;
    }
    return new AlertDetailsModelVersion2({
      ...values,
      ...defined({
        Rpt_ID_N: anyAsText(row, 'Rpt_ID_N'),
        Rpt_Desc_V: text('Rpt_Desc_V'),
        Rpt_TypeCount_N: text('Rpt_TypeCount_N'),
        Rpt_PageCount_N: text('Rpt_PageCount_N'),
        Rpt_Heading_V: text('Rpt_Heading_V'),
        Rpt_Template_V: text('Rpt_Template_V'),
      }),
    });
  }
}

function defined(fields: Record<string, string | undefined>): AlertDetailsFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** The alerts reply: a plain JSON object, not the envelope. */
export type AlertModelVersion2 = ListReply<AlertDetailsModelVersion2>;
export const AlertModelVersion2 = {
  fromDetailsJson: (json: JsonObject): AlertModelVersion2 =>
    listReplyOf(json, AlertDetailsModelVersion2.fromJson, 'The alerts reply'),
  /** A reply that breaks the reading rules counts as one without alerts. */
  empty: (): AlertModelVersion2 => emptyListReply(),
  /** What a failed call gives. */
  failure: (): AlertModelVersion2 => failedListReply(),
};
