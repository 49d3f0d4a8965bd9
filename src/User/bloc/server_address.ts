import { serverAddress } from '../../platform/http';

/**
 * The server address typed at registration, with every blank removed, or undefined when it
 * cannot be one. It must be an absolute `https://` address (`http://` only for loopback hosts);
 * since the operation paths are appended to it as text, it may carry a leading path but no
 * credentials, query or fragment. The text is kept as typed otherwise (no trailing "/" added).
 */
export function registrationAddress(typed: string): string | undefined {
  const address = typed.replaceAll(' ', '');
  if (!/^https?:\/\/[^/\\]/i.test(address)) return undefined;
  // Tabs and line breaks would be dropped quietly by the URL parser, and a query or fragment
  // would swallow the paths appended later.
  if (/[\s?#]/.test(address)) return undefined;
  let url: URL;
  try {
    url = serverAddress(address);
  } catch {
    return undefined;
  }
  return url.username === '' && url.password === '' ? address : undefined;
}
