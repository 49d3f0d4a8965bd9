import { objectOf, optionalText } from '../../../platform/json_readers';

const AUTHORITY = 'an approval authority';

/** A request type the signed-in employee may approve; one filter chip each. */
export class ApprovalAuthorityModel {
  constructor(
    readonly TypeID?: string,
    readonly TypeDescription?: string,
  ) {}

  static fromJson(json: unknown): ApprovalAuthorityModel {
    const row = objectOf(json, 'An approval authority');
    return new ApprovalAuthorityModel(
      optionalText(row, 'TypeID', AUTHORITY),
      optionalText(row, 'TypeDescription', AUTHORITY),
    );
  }
}
