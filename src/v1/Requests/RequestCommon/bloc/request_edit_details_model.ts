import { objectOf, optionalText } from '../../../../platform/json_readers';
import { v1RequestKind } from '../v1_request_kinds';

export const EDIT_COLUMNS = 11;

/** A stored request for its form to fill from: eleven columns whose meaning is the kind's. */
export class RequestEditDetailsModel {
  constructor(readonly columns: readonly (string | undefined)[] = []) {}

  /** Column 1 to 11. */
  column(n: number): string | undefined {
    return this.columns[n - 1];
  }

  /** Throws when a value is not text. */
  static fromJson(row: unknown, label: string | undefined): RequestEditDetailsModel {
    const json = objectOf(row);
    const keys = v1RequestKind(label)?.edit?.columns ?? [];
    return new RequestEditDetailsModel(
      Array.from({ length: EDIT_COLUMNS }, (_, index) => {
        const key = keys[index];
        return key === undefined ? undefined : optionalText(json, key);
      }),
    );
  }
}
