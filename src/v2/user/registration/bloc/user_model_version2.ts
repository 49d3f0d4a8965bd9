import { objectOf, optionalText } from '../../../../platform/json_readers';

const REPLY = 'the version reply';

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
    const data = objectOf(json, 'The version data');
    return new UserModelVersion2(
      optionalText(data, 'AndroidVersionNumber', REPLY),
      optionalText(data, 'IOSVersionNumber', REPLY),
      optionalText(data, 'ForceUpdate', REPLY),
      optionalText(data, 'ApiVersion', REPLY),
    );
  }
}
