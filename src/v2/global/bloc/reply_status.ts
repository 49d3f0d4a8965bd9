import type { ResponseModel } from './response_model';
import type { Verdict } from './verdict';

/** The envelope fields the outcome depends on; any reply, whatever its reader table. */
export type ReplyStatusFields = Pick<
  ResponseModel,
  'status' | 'message' | 'info' | 'statusLowerCase' | 'error'
>;

/** The verdict of a v2 reply, with the kind of outcome it stands for. */
export interface ReplyOutcome extends Verdict {
  kind: 'success' | 'validation' | 'error' | 'failed';
  title: 'Success' | 'Validation' | 'Error' | 'Failed';
  colour: 'green' | 'red';
}

/** What a v2 reply means to the user, tested in this order. */
export function replyOutcome(reply: ReplyStatusFields): ReplyOutcome {
  if (reply.status === '1') {
    return { kind: 'success', title: 'Success', message: reply.message ?? '', colour: 'green' };
  }
  if (reply.status === '-2') {
    return { kind: 'validation', title: 'Validation', message: reply.message ?? '', colour: 'red' };
  }
  if (reply.statusLowerCase === 'false') {
    const message = reply.error ? reply.error.errorMsg : reply.info;
    return { kind: 'error', title: 'Error', message: message ?? '', colour: 'red' };
  }
  return { kind: 'failed', title: 'Failed', message: reply.message ?? '', colour: 'red' };
}

/** The server has ended this user's access; blocs sign out before the screen reads the outcome. */
export function isAccessEnded(reply: ReplyStatusFields): boolean {
  return reply.status === '-4';
}
