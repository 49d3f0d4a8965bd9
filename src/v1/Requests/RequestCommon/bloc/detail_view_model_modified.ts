import { objectOf, optionalText } from '../../../../platform/json_readers';
import { sumDecimalTexts } from '../../../Common/utils/decimal_text';
import { rowFields, v1RequestKind, type RequestRow, type RowField } from '../v1_request_kinds';

/** One request of a kind's list; which reply key fills which field is the kind's. */
export class DetailViewModelModifiedData implements RequestRow {
  readonly refNo?: string;
  readonly reqDate?: string;
  readonly colValue1?: string;
  readonly colValue2?: string;
  readonly colValue3?: string;
  readonly colValue4?: string;
  readonly reqStatus?: string;
  readonly headerId?: string;
  readonly colValue5?: string;
  readonly colValue6?: string;
  readonly colValue7?: string;
  readonly colValue8?: string;
  readonly empName?: string;
  readonly cmpName?: string;
  readonly detailString?: string;
  readonly showSelfService?: string;

  constructor(fields: RequestRow = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a value is not text, or a leave or rejoin row lacks a numeric day count. */
  static fromJson(row: unknown, label: string | undefined): DetailViewModelModifiedData {
    const json = objectOf(row);
    const kind = v1RequestKind(label);
    if (kind === undefined) return new DetailViewModelModifiedData();
    const fields: Partial<Record<RowField, string>> = {};
    for (const field of rowFields) {
      const source = kind.rows[field];
      const value =
        source === undefined
          ? undefined
          : typeof source === 'string'
            ? optionalText(json, source)
            : source.always;
      if (value !== undefined) fields[field] = value;
    }
    if (kind.totalsDays) {
      const total = sumDecimalTexts(fields.colValue4, fields.colValue5);
      if (total === undefined) throw new TypeError('The paid and unpaid days must be numbers');
      fields.colValue6 = total;
    }
    return new DetailViewModelModifiedData(fields);
  }
}

/** A page of a kind's list. `data` is missing only when the call failed. */
export class DetailViewModelModified {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data?: readonly DetailViewModelModifiedData[],
  ) {}

  static fromJson(reply: unknown, label: string | undefined): DetailViewModelModified {
    const json = objectOf(reply, 'The reply');
    const value = json.Data;
    if (value !== undefined && value !== null && !Array.isArray(value))
      throw new TypeError('"Data" must be a list');
    return new DetailViewModelModified(
      optionalText(json, 'Status'),
      optionalText(json, 'Message'),
      (value ?? []).map((row: unknown) => DetailViewModelModifiedData.fromJson(row, label)),
    );
  }

  /** What a failed call gives: no status, no message, no row list at all. */
  static empty(): DetailViewModelModified {
    return new DetailViewModelModified();
  }
}
