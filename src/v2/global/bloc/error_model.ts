import { isJsonObject } from '../../../platform/http';

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of "Error" must be text`);
  return value;
}

/** The error object of a v2 reply. Importers rename it: `import { Error as ResponseError }`. */
export class Error {
  constructor(readonly errorMsg?: string) {}

  static fromJson(json: unknown): Error {
    if (!isJsonObject(json)) throw new TypeError('"Error" must be an object');
    // Checked like the message, then dropped: no screen shows the code.
    optionalText(json, 'Error_Code');
    return new Error(optionalText(json, 'Error_Msg'));
  }
}
