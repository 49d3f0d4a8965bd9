// Replies a test scripts for one operation of one company, chosen by the parameters the
// operation was called with, where a fault would answer every call alike: each rule's `when`
// values must all equal the parameters the handler read from the call. Cleared with the faults.

export interface ScriptedReply {
  when?: Readonly<Record<string, string>>;
  reply: unknown;
}

export interface Script {
  company: string;
  /** The operation's name as its handler asks for it, e.g. "FillBalanceDetails". */
  op: string;
  replies: ScriptedReply[];
}

export function checkScript(value: unknown): Script {
  const script = value as Partial<Script> | null;
  if (typeof script?.company !== 'string' || typeof script.op !== 'string' || !Array.isArray(script.replies))
    throw new Error('a script needs "company", "op" and "replies"');
  for (const rule of script.replies as unknown[]) {
    const when = (rule as ScriptedReply | null)?.when;
    if (rule === null || typeof rule !== 'object' || !('reply' in rule))
      throw new Error('a reply needs "reply"');
    if (when !== undefined && Object.values(when).some((v) => typeof v !== 'string'))
      throw new Error('"when" holds texts');
  }
  return { company: script.company, op: script.op, replies: script.replies };
}

export class ScriptedReplies {
  private readonly scripts = new Map<string, ScriptedReply[]>();

  set({ company, op, replies }: Script): void {
    this.scripts.set(`${company} ${op.toLowerCase()}`, replies);
  }

  /** The first matching rule's reply, or undefined: then the operation answers as the demo does. */
  find(
    company: string,
    op: string,
    params: Readonly<Record<string, string>>,
  ): { reply: unknown } | undefined {
    const rules = this.scripts.get(`${company} ${op.toLowerCase()}`) ?? [];
    const rule = rules.find(({ when = {} }) =>
      Object.entries(when).every(([key, value]) => params[key] === value),
    );
    return rule === undefined ? undefined : { reply: rule.reply };
  }

  clear(): void {
    this.scripts.clear();
  }
}
