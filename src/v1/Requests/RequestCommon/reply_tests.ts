import { isJsonObject } from '../../../platform/http';
import { successVerdict } from '../../../v2/global/bloc/verdict';
import type { DeleteRule, ReplyTest } from './v1_request_kinds';

// What the replies of the v1 request actions mean, for every v1 request list.

export function passes(test: ReplyTest, result: unknown): boolean {
  if (test === 'anything') return true;
  if ('is' in test) return result === test.is;
  if ('contains' in test) return typeof result === 'string' && result.includes(test.contains);
  return isJsonObject(result) && result.Status === test.status;
}

/** Whether a delete's result means deleted, and what the user is told; nothing for a result no rule names. */
export function deleteOutcome(rule: Pick<DeleteRule, 'deleted' | 'message' | 'refusals'>, result: unknown) {
  if (passes(rule.deleted, result)) return { deleted: true, verdict: successVerdict(rule.message) };
  return { deleted: false, verdict: rule.refusals.find(({ when }) => passes(when, result))?.verdict };
}

/** The route check's "1", as text only: the user picks the next approver. */
export const isDynamicRoute = (reply: unknown): boolean => reply === '1';

/** What an approval request's reply means: "-1" a refusal, no reply a failed call, anything else sent. */
export function approvalSendOutcome(reply: unknown): 'refused' | 'failed' | 'sent' {
  if (reply === '-1') return 'refused';
  return reply === undefined ? 'failed' : 'sent';
}

/** Only the text "2" means cancelled. */
export const isCancelled = (reply: unknown): boolean => reply === '2';
