const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
// A stored text is ours to trust only so far: a tampered iteration count must not hang the lock.
const MAX_ITERATIONS = 10_000_000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  // Web Crypto exists only in secure contexts; without it this rejects rather than store the PIN weakly.
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** The PIN in its stored form: "pbkdf2-sha256$<iterations>$<salt>$<hash>", base64 parts. */
export async function protectPin(pin: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(pin, salt, ITERATIONS);
  return [SCHEME, String(ITERATIONS), toBase64(salt), toBase64(hash)].join('$');
}

/** Whether a typed PIN matches a stored one; any text not in the stored form matches nothing. */
export async function verifyPin(pin: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 4) return false;
  const [scheme = '', iterationsText = '', saltText = '', hashText = ''] = parts;
  if (scheme !== SCHEME || !/^[1-9][0-9]*$/.test(iterationsText)) return false;
  const iterations = Number(iterationsText);
  const salt = fromBase64(saltText);
  const expected = fromBase64(hashText);
  if (iterations > MAX_ITERATIONS || salt === undefined || expected?.length !== HASH_BITS / 8) return false;
  return equalInConstantTime(await derive(pin, salt, iterations), expected);
}
