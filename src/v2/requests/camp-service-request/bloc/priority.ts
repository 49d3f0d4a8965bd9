/** How urgent a camp service request is; it travels as the codes "1", "2" and "3". */
export const Priority = { high: 'high', medium: 'medium', low: 'low' } as const;

export type Priority = (typeof Priority)[keyof typeof Priority];

export const PRIORITIES: readonly Priority[] = [Priority.high, Priority.medium, Priority.low];

const CODES: Readonly<Record<Priority, string>> = { high: '1', medium: '2', low: '3' };

export function priorityCode(priority: Priority): string {
  return CODES[priority];
}

/** The priority of a code the server sent back; undefined for any other code. */
export function priorityOfCode(code: string | undefined): Priority | undefined {
  return PRIORITIES.find((priority) => CODES[priority] === code);
}
