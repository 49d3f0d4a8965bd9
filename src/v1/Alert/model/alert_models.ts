import {
  anyAsText,
  failedListReply,
  listReplyOf,
  objectOf,
  optionalText,
  type ListReply,
} from '../../../platform/json_readers';
import { ALERT_VALUE_KEYS, AlertDetailsModelVersion2 } from '../../../v2/alerts/bloc/alert_model_version2';

/** One alert type with its number of alerts. */
export class AlertOneData {
  constructor(
    /** "Rpt_ID_N", whatever its JSON type. */
    readonly rptId?: string,
    /** "Rpt_Desc_V" */
    readonly title?: string,
    /** "Rpt_TypeCount_N" */
    readonly count?: string,
    /** "Rpt_PageCount_N": read, not used. */
    readonly pageCount?: string,
    /** "Rpt_Heading_V": the labels of the type's values, separated by ",". */
    readonly heading?: string,
    /** "Rpt_Template_V": "T01" … "T05". */
    readonly template?: string,
  ) {}

  static fromJson(json: unknown): AlertOneData {
    const row = objectOf(json, 'An alert type row');
    return new AlertOneData(
      anyAsText(row, 'Rpt_ID_N'),
      optionalText(row, 'Rpt_Desc_V'),
      optionalText(row, 'Rpt_TypeCount_N'),
      optionalText(row, 'Rpt_PageCount_N'),
      optionalText(row, 'Rpt_Heading_V'),
      optionalText(row, 'Rpt_Template_V'),
    );
  }
}

/**
 * One alert: its ten values ("Art_Field01_V" … "Art_Field10_V"), read and kept as the shared alert
 * row the card templates draw, without the type's fields, which the v1 sheet has from its type.
 */
export class AlertTwoData {
  constructor(readonly row: AlertDetailsModelVersion2 = new AlertDetailsModelVersion2()) {}

  /** Value n, counting from 1; empty when missing. */
  value(n: number): string {
    return this.row.value(n);
  }

  static fromJson(json: unknown): AlertTwoData {
    const read = AlertDetailsModelVersion2.fromJson(json);
    const values = Object.fromEntries(
      ALERT_VALUE_KEYS.flatMap((key) => (read[key] === undefined ? [] : [[key, read[key]]])),
    );
    return new AlertTwoData(new AlertDetailsModelVersion2(values));
  }
}

/** The alert types reply. */
export type AlertOneModel = ListReply<AlertOneData>;
export const AlertOneModel = {
  fromJson: (json: unknown): AlertOneModel => listReplyOf(json, AlertOneData.fromJson, 'The alert reply'),
  failure: (): AlertOneModel => failedListReply(),
};

/** The alerts of one type. */
export type AlertTwoModel = ListReply<AlertTwoData>;
export const AlertTwoModel = {
  fromJson: (json: unknown): AlertTwoModel => listReplyOf(json, AlertTwoData.fromJson, 'The alert reply'),
  failure: (): AlertTwoModel => failedListReply(),
};
