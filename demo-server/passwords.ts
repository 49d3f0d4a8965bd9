import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

// The passwords employees chose at registration. Only a salted scrypt hash is kept, in memory
// and, when the server is given a file, on disk, so a restarted demo still knows them.

const KEY_LENGTH = 32;

function hashOf(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, KEY_LENGTH);
}

function encode(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64')}$${hashOf(password, salt).toString('base64')}`;
}

function matches(stored: string, password: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const given = hashOf(password, Buffer.from(salt, 'base64'));
  return expected.length === given.length && timingSafeEqual(expected, given);
}

const keyOf = (company: string, employeeCode: string) => `${company}/${employeeCode.toLowerCase()}`;

export class ChosenPasswords {
  private readonly hashes = new Map<string, string>();

  /** `file`: where they are kept between runs; without one they last as long as the server. */
  constructor(private readonly file?: string) {
    if (file === undefined) return;
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      return; // none chosen yet
    }
    try {
      const stored: unknown = JSON.parse(text);
      if (stored === null || typeof stored !== 'object' || Array.isArray(stored))
        throw new Error('not an object');
      for (const [key, value] of Object.entries(stored)) {
        if (typeof value === 'string') this.hashes.set(key, value);
      }
    } catch (error) {
      console.warn(
        `demo server: ignoring ${file} (${error instanceof Error ? error.message : String(error)}); ` +
          'the listed passwords apply until an employee registers again.',
      );
    }
  }

  has(company: string, employeeCode: string): boolean {
    return this.hashes.has(keyOf(company, employeeCode));
  }

  choose(company: string, employeeCode: string, password: string): void {
    this.hashes.set(keyOf(company, employeeCode), encode(password));
    if (this.file === undefined) return;
    mkdirSync(dirname(this.file), { recursive: true });
    // Written beside and moved over, so a stopped server never leaves half a file.
    const partial = `${this.file}.partial`;
    writeFileSync(partial, `${JSON.stringify(Object.fromEntries(this.hashes), null, 2)}\n`, { mode: 0o600 });
    renameSync(partial, this.file);
  }

  /** Whether the password is the one chosen, or, while none is, the listed one. */
  check(company: string, employeeCode: string, listed: string, password: string): boolean {
    const stored = this.hashes.get(keyOf(company, employeeCode));
    return stored === undefined ? password === listed : matches(stored, password);
  }
}
