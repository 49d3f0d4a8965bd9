import { isJsonObject } from '../../../../platform/http';

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the version reply must be text`);
  return value;
}

/** The "Data" of the v2 version reply. */
export class UserModelVersion2 {
  constructor(
    /** Read, but the app compares against the iOS number on every platform. */
    readonly androidVersionNumber?: string,
    readonly iosVersionNumber?: string,
    /** "1": the update cannot be put off. */
    readonly forceUpdate?: string,
    /** "v2" selects the v2 screens, "BLOCK" puts them into maintenance, anything else the v1 ones. */
    readonly apiVersion?: string,
  ) {}

  /** Throws when the data is not an object or a field holds anything but text. */
  static fromJson(json: unknown): UserModelVersion2 {
    if (!isJsonObject(json)) throw new TypeError('The version data must be an object');
    return new UserModelVersion2(
      optionalText(json, 'AndroidVersionNumber'),
      optionalText(json, 'IOSVersionNumber'),
      optionalText(json, 'ForceUpdate'),
      optionalText(json, 'ApiVersion'),
    );
  }
}
