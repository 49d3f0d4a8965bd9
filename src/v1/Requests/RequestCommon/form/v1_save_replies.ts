import { failedVerdict, successVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { RequestKindId, type KindId } from '../../../../v2/requests/request_kinds';

/** The two values of a v1 save reply that decide what the user is told. */
export interface V1SaveReply {
  readonly status?: string;
  readonly message?: string;
}

export interface V1SaveReplyRule {
  /** Told for a save without any reply and for the `refused` statuses, whatever their message. */
  failedText: string;
  refused: readonly string[];
  /** Statuses that tell nothing. */
  silent: readonly string[];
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
  // A save that cannot be sent is told with its error, a refusal with the server's message.
  [RequestKindId.airTicket]: { failedText: '', refused: [], silent: [] },
  // The reimbursement save's reply names the reference number in its "message", made a "1" by its form.
  [RequestKindId.reimbursement]: {
    failedText: 'Reimbursement request not saved',
    refused: [],
    silent: [],
  },
} as const satisfies Partial<Record<KindId, V1SaveReplyRule>>;

/**
 * What a save reply tells: "1" with a message is saved; a save without any reply is told like a
 * refused one, so the user knows to send again; any other status with a message tells it.
 */
export function v1SaveOutcome(rule: V1SaveReplyRule, reply: V1SaveReply | undefined): V1SaveOutcome {
  if (reply === undefined) return { saved: false, verdict: failedVerdict(rule.failedText) };
  const { status = '', message } = reply;
  if (status === '1' && message !== undefined) return { saved: true, verdict: successVerdict(message) };
  if (rule.refused.includes(status)) return { saved: false, verdict: failedVerdict(rule.failedText) };
  if (!rule.silent.includes(status) && message !== undefined)
    return { saved: false, verdict: failedVerdict(message) };
  return { saved: false };
}
