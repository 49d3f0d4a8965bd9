// What the app sent, for tests to assert on. Secrets never enter the log: passwords and the
// one-time password are masked wherever they sit in a body, and of the watch-word header only
// its presence is kept.

export const REDACTED = '***';

const SECRET_KEYS = new Set([
  'Erm_Password_V',
  'Usr_Password_V',
  'Ssu_CurrentPassword_V',
  'Ssu_Password_V',
  'Eod_OTPPassword_V',
]);

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  /** The path as requested, company prefix included. */
  path: string;
  /** The raw query text without the "?". */
  query: string;
  company: string;
  headers: {
    WATCH_WORD_KEY: boolean;
    'content-type'?: string;
    origin?: string;
  };
  /** Parsed JSON (redacted), a text, a note for multipart bodies, or undefined when empty. */
  body: unknown;
  /** Reply status, filled in once answered; 0 when the connection was dropped. */
  status?: number;
  /** Name of the fault switch that shaped the reply. */
  fault?: string;
}

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = SECRET_KEYS.has(key) ? REDACTED : redact(inner);
    }
    return out;
  }
  return value;
}

const MAX_TEXT = 4000;

export class RequestLog {
  private items: LogEntry[] = [];
  private nextSeq = 1;

  record(entry: Omit<LogEntry, 'seq' | 'time' | 'body'> & { body: unknown; rawText?: string }): LogEntry {
    const { rawText, body, ...rest } = entry;
    let logged: unknown = body === undefined ? undefined : redact(body);
    if (logged === undefined && rawText) {
      // A text we could not parse might still hold a secret key; keep it only when it cannot.
      logged = [...SECRET_KEYS].some((k) => rawText.includes(k))
        ? '[unparsed body withheld]'
        : rawText.slice(0, MAX_TEXT);
    }
    const item: LogEntry = { seq: this.nextSeq++, time: new Date().toISOString(), ...rest, body: logged };
    this.items.push(item);
    return item;
  }

  entries(): LogEntry[] {
    return structuredClone(this.items);
  }

  clear(): void {
    this.items = [];
  }
}
