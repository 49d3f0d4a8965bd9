/**
 * A stored text with each protected PIN's salt and digest taken out: random base64 can hold any
 * four digits, so a check that the plain PIN is not stored must look only at the rest.
 */
export const withoutPinHashes = (text: string): string =>
  text.replace(/pbkdf2-sha256\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+/g, 'pbkdf2-sha256');
