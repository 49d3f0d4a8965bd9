import { WATCH_WORD_KEY } from '../../../settings';

export interface CommonHeaderOptions {
  contentLength?: number;
  host?: string;
}

/** The headers of every v2 JSON call. */
export class ApiServiceHeader {
  // The options are part of the call form but change nothing: the token is the same for
  // every call and every user.
  _getCommonHeaders(_options: CommonHeaderOptions = {}): Record<string, string> {
    return {
      'content-type': 'application/json',
      WATCH_WORD_KEY,
    };
  }
}

export const apiServiceHeader = new ApiServiceHeader();
