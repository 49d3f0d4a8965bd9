// Reply shapes shared by the API areas.

/** The v2 envelope: "Status" and "Message" as text, "Data" as the operation's tag wants it. */
export function envelope(status: string, message: string, data?: unknown): { json: unknown } {
  return {
    json:
      data === undefined
        ? { Status: status, Message: message }
        : { Status: status, Message: message, Data: data },
  };
}

/** The sign-in replies: "Status" as text and a lower-case "message". */
export function signInReply(status: string, message: string, data?: unknown): { json: unknown } {
  return { json: data === undefined ? { Status: status, message } : { Status: status, message, Data: data } };
}

export function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

export function textField(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
