/*
 * Checks how the reply to a v1 save becomes what the user is told, one request kind's rule at a
 * time. Each case hands a rule from the shared table and a raw reply to `v1SaveOutcome`, then
 * compares whether it counts as saved and the verdict's title and message. The last block checks
 * `savedReference`, which decides whether a bare JSON reply is a reference number at all. An
 * undefined reply stands for a save that brought no answer or no reference.
 */
import { RequestKindId } from '../../../../v2/requests/request_kinds';
import { savedReference, v1SaveOutcome, v1SaveReplyRules } from './v1_save_replies';

describe('what a v1 leave save reply tells', () => {
  const leave = v1SaveReplyRules[RequestKindId.leave];

  it.each([
    [
      'no reply at all',
      undefined,
      { saved: false, title: 'Failed', message: 'Leave request submission failed' },
    ],
    [
      '"-1", whatever its message',
      { status: '-1', message: 'x' },
      { saved: false, title: 'Failed', message: 'Leave request submission failed' },
    ],
    [
      '"1" with its message',
      { status: '1', message: 'Saved' },
      { saved: true, title: 'Success', message: 'Saved' },
    ],
    [
      'another status with its message',
      { status: '-2', message: 'Overlaps' },
      { saved: false, title: 'Failed', message: 'Overlaps' },
    ],
  ])('%s', (_name, reply, told) => {
    // Leave refuses "-1" outright, so the reply's 'x' gives way to the rule's `failedText`; "-2"
    // is in neither of its lists, so the server's own message is told.
    const { saved, verdict } = v1SaveOutcome(leave, reply);
    expect({ saved, title: verdict?.title, message: verdict?.message }).toEqual(told);
  });

  it.each([
    ['"0"', { status: '0', message: 'x' }],
    ['"1" without a message', { status: '1' }],
  ])('%s tells nothing and keeps the form', (_name, reply) => {
    // "0" is on leave's silent list, so its message is dropped. "1" without a message matches no
    // branch and reaches the final return.
    expect(v1SaveOutcome(leave, reply)).toEqual({ saved: false });
  });
});

it.each([
  [
    'no reference number',
    undefined,
    { saved: false, title: 'Failed', message: 'Leave request details error' },
  ],
  [
    'a reference number',
    { status: '1', message: 'Saved' },
    { saved: true, title: 'Success', message: 'Saved' },
  ],
])('the second leave form tells %s', (_name, reply, told) => {
  const { saved, verdict } = v1SaveOutcome(v1SaveReplyRules[RequestKindId.leaveF2], reply);
  expect({ saved, title: verdict?.title, message: verdict?.message }).toEqual(told);
});

it.each([
  ['a refusal it names', { status: '-1', message: '24 Hours exceeded for employee' }, 'Validation'],
  ['a saved timesheet', { status: '1', message: 'TimeSheet Submitted Successfully' }, 'Success'],
])('the timesheet tells %s under its own title', (_name, reply, title) => {
  // The rule lists no refused statuses, so "-1" is told with the server's message, and
  // `refusalTitle` makes its title "Validation" instead of "Failed".
  const { verdict } = v1SaveOutcome(v1SaveReplyRules[RequestKindId.dailyTimesheet], reply);
  expect([verdict?.title, verdict?.message]).toEqual([title, reply.message]);
});

it('the timesheet tells nothing for a failed call or a refusal it does not name', () => {
  // The empty status is on this rule's silent list, so no verdict is made.
  expect(v1SaveOutcome(v1SaveReplyRules[RequestKindId.dailyTimesheet], { status: '' })).toEqual({
    saved: false,
  });
});

it.each([
  [
    'no reference number as details not filled properly',
    undefined,
    { saved: false, title: 'Validation', message: 'Rejoin details not filled properly' },
  ],
  [
    'a reply of another kind as failed',
    { status: '0', message: 'Rejoin Request Submission Error' },
    { saved: false, title: 'Failed', message: 'Rejoin Request Submission Error' },
  ],
  [
    'a reference number',
    { status: '1', message: 'Saved' },
    { saved: true, title: 'Success', message: 'Saved' },
  ],
])('the second rejoin form tells %s', (_name, reply, told) => {
  // `missingAsValidation` changes the title only for an undefined reply. Status "0" is not silent
  // for this kind, unlike leave, so its message is told as "Failed".
  const { saved, verdict } = v1SaveOutcome(v1SaveReplyRules[RequestKindId.rejoinF2], reply);
  expect({ saved, title: verdict?.title, message: verdict?.message }).toEqual(told);
});

describe('the reference number of a bare save reply', () => {
  it.each([
    ['a reference', 'SR-4411', 'SR-4411'],
    ['the refusal "0"', '0', undefined],
    ['"0" with blanks', ' 0 ', undefined],
    ['an empty text', '', undefined],
    ['the number 0', 0, undefined],
    ['a number', 4411, undefined],
    ['an error object', { Message: 'Error' }, undefined],
    ['no reply', null, undefined],
  ])('%s gives %s', (_name, reply, reference) => {
    // A number is no reference even when it looks like one: 4411 fails the type check. Blanks are
    // trimmed only for the comparison, so an accepted text comes back unchanged.
    expect(savedReference(reply)).toBe(reference);
  });
});
