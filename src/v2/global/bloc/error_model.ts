import { objectOf, optionalText } from '../../../platform/json_readers';

const ERROR = '"Error"';

/** The error object of a v2 reply. Importers rename it: `import { Error as ResponseError }`. */
export class Error {
  constructor(readonly errorMsg?: string) {}

  static fromJson(json: unknown): Error {
    const row = objectOf(json, ERROR);
    // Checked like the message, then dropped: no screen shows the code.
    optionalText(row, 'Error_Code', ERROR);
    return new Error(optionalText(row, 'Error_Msg', ERROR));
  }
}
