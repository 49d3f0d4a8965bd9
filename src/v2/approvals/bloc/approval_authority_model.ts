import { isJsonObject } from '../../../platform/http';

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of an approval authority must be text`);
  return value;
}

/** A request type the signed-in employee may approve; one filter chip each. */
export class ApprovalAuthorityModel {
  constructor(
    readonly TypeID?: string,
    readonly TypeDescription?: string,
  ) {}

  static fromJson(json: unknown): ApprovalAuthorityModel {
    if (!isJsonObject(json)) throw new TypeError('An approval authority must be an object');
    return new ApprovalAuthorityModel(optionalText(json, 'TypeID'), optionalText(json, 'TypeDescription'));
  }
}
