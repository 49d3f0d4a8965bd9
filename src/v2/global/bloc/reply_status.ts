import type { ResponseModel } from './response_model';

/** The envelope fields the outcome depends on; any reply, whatever its reader table. */
export type ReplyStatusFields = Pick<
  ResponseModel,
  'status' | 'message' | 'info' | 'statusLowerCase' | 'error'
>;

export interface ReplyOutcome {
  kind: 'success' | 'validation' | 'error' | 'failed';
  title: 'Success' | 'Validation' | 'Error' | 'Failed';
  message: string;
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
