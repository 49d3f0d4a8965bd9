import {
  failedVerdict,
  successVerdict,
  validationVerdict,
  type Verdict,
} from '../../../../v2/global/bloc/verdict';
import { RequestKindId, type KindId } from '../../../../v2/requests/request_kinds';

/** The two values of a v1 save reply that decide what the user is told. */
export interface V1SaveReply {
  readonly status?: string;
  readonly message?: string;
}

export interface V1SaveReplyRule {
  /** Told for a save without any reply and for the `refused` statuses, whatever their message. */
  failedText: string;
  /** A save without any reply is told as a check that failed ("Validation"), not as "Failed". */
  missingAsValidation?: boolean;
  refused: readonly string[];
  /** Statuses that tell nothing. */
  silent: readonly string[];
  /** How a refusal with the server's message is titled; "Failed" unless the kind says otherwise. */
  refusalTitle?: 'Failed' | 'Validation';
  /**
   * Statuses whose message is told under their own title; with them, every other status is
   * told as `failedText`, whatever its message.
   */
  titled?: Readonly<Record<string, string>>;
}

/** `saved` when the form is to be reset. */
export interface V1SaveOutcome {
  saved: boolean;
  verdict?: Verdict;
}

/** How the v1 saves' replies are told, by request kind. */
export const v1SaveReplyRules = {
  [RequestKindId.leave]: { failedText: 'Leave request submission failed', refused: ['-1'], silent: ['0'] },
  // The second form's save answers only a reference number, made a "1" by its form.
  [RequestKindId.leaveF2]: { failedText: 'Leave request details error', refused: [], silent: [] },
  // The rejoin save answers only a reference number, made a "1" by its form.
  [RequestKindId.rejoin]: { failedText: 'Rejoin details not filled properly', refused: [], silent: [] },
  // The second rejoin form: an empty reply means the details were not filled properly.
  [RequestKindId.rejoinF2]: {
    failedText: 'Rejoin details not filled properly',
    missingAsValidation: true,
    refused: [],
    silent: [],
  },
  // A save that cannot be sent is told with its error, a refusal with the server's message.
  [RequestKindId.airTicket]: { failedText: '', refused: [], silent: [] },
  // The loan saves answer only a reference number, made a "1" by its form.
  [RequestKindId.loan]: { failedText: 'Loan request Error ', refused: [], silent: [] },
  // The timesheet form names its refusals itself; a failed call and an unknown refusal tell nothing.
  [RequestKindId.dailyTimesheet]: { failedText: '', refused: [], silent: [''], refusalTitle: 'Validation' },
  // The document save answers only a reference number, made a "1" by its form; "0" is a refusal.
  [RequestKindId.document]: { failedText: 'Document request Error ', refused: [], silent: [] },
  [RequestKindId.campService]: {
    failedText: 'Service Request Submission Failed',
    refused: [],
    silent: [],
    titled: { '-1': 'Error', '-2': 'Validation' },
  },
  // The training save answers only a reference number, made a "1" by its form; "0" is a refusal.
  [RequestKindId.training]: { failedText: 'Training request Error ', refused: [], silent: [] },
  // The reimbursement save's reply names the reference number in its "message", made a "1" by its form.
  [RequestKindId.reimbursement]: {
    failedText: 'Reimbursement request not saved',
    refused: [],
    silent: [],
  },
} as const satisfies Partial<Record<KindId, V1SaveReplyRule>>;

/**
 * The reference number of a save answered by a bare JSON value: a text other than "0" (blanks
 * around it aside); a refusal, a number, an object or no reply at all is no save.
 */
export function savedReference(reply: unknown): string | undefined {
  if (typeof reply !== 'string') return undefined;
  const text = reply.trim();
  return text === '' || text === '0' ? undefined : reply;
}

/**
 * What a save reply tells: "1" with a message is saved; a save without any reply is told like a
 * refused one, so the user knows to send again; any other status with a message tells it.
 */
export function v1SaveOutcome(rule: V1SaveReplyRule, reply: V1SaveReply | undefined): V1SaveOutcome {
  if (reply === undefined)
    return {
      saved: false,
      verdict: (rule.missingAsValidation === true ? validationVerdict : failedVerdict)(rule.failedText),
    };
  const { status = '', message } = reply;
  if (rule.titled !== undefined) {
    if (status === '1') return { saved: true, verdict: successVerdict(message ?? '') };
    const title = rule.titled[status];
    return {
      saved: false,
      verdict:
        title === undefined
          ? failedVerdict(rule.failedText)
          : { title, message: message ?? '', colour: 'red' },
    };
  }
  if (status === '1' && message !== undefined) return { saved: true, verdict: successVerdict(message) };
  if (rule.refused.includes(status)) return { saved: false, verdict: failedVerdict(rule.failedText) };
  if (!rule.silent.includes(status) && message !== undefined) {
    const tell = rule.refusalTitle === 'Validation' ? validationVerdict : failedVerdict;
    return { saved: false, verdict: tell(message) };
  }
  return { saved: false };
}
