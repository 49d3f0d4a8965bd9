/**
 * Asks the browser for these pictures now, each once, so that they are there when drawn; a
 * picture asked for again comes from the browser's cache. Where nothing draws pictures (the
 * blocs run in Node in the demo server's tests) it asks for nothing.
 */
export function preloadPictures(addresses: Iterable<string>): void {
  if (typeof Image === 'undefined') return;
  for (const address of new Set(addresses)) new Image().src = address;
}
