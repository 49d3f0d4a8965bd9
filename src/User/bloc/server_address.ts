import { serverAddress } from '../../platform/http';

/** Why a typed server address is refused. */
export type AddressRefusal =
  /** Empty, or not an address at all. */
  | 'missing'
  /** An address, but not one we send to: `http://` on another host, credentials, a query or a fragment. */
  | 'notHttps';

type Checked = { address: string } | { refusal: AddressRefusal };

function check(typed: string): Checked {
  // Trailing "/" are dropped: the operation paths that are appended start with one.
  const address = typed.replaceAll(' ', '').replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\\]/i.test(address)) return { refusal: 'missing' };
  // Tabs and line breaks would be dropped quietly by the URL parser, and a query or fragment
  // would swallow the paths appended later.
  if (/\s/.test(address)) return { refusal: 'missing' };
  if (/[?#]/.test(address)) return { refusal: 'notHttps' };
  let url: URL;
  try {
    url = serverAddress(address);
  } catch {
    return { refusal: /^https?:\/\/[^/]+/i.test(address) && URL.canParse(address) ? 'notHttps' : 'missing' };
  }
  return url.username === '' && url.password === '' ? { address } : { refusal: 'notHttps' };
}

/**
 * The server address typed at registration, with every blank and any trailing "/" removed, or
 * undefined when it cannot be one. It must be an absolute `https://` address (`http://` only for
 * loopback hosts); since the operation paths are appended to it as text, it may carry a leading
 * path but no credentials, query or fragment.
 */
export function registrationAddress(typed: string): string | undefined {
  const checked = check(typed);
  return 'address' in checked ? checked.address : undefined;
}

/** Why `registrationAddress` refuses the typed text; undefined when it accepts it. */
export function registrationAddressRefusal(typed: string): AddressRefusal | undefined {
  const checked = check(typed);
  return 'refusal' in checked ? checked.refusal : undefined;
}
