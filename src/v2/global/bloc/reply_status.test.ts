/*
 * Checks which outcome the user is shown for a v2 reply, and which status means that access has
 * ended. Nearly all replies are built through the real envelope reader, so the spelling of the
 * server's fields is covered too. Some cases carry signs of several outcomes at once, which pins
 * the order in which they are tested.
 */
import { isAccessEnded, replyOutcome, type ReplyOutcome } from './reply_status';
import { ResponseModel, ResponseTag } from './response_model';

/**
 * Reads with a submit tag and no reader table, because the outcome depends on the envelope fields
 * alone.
 */
function reply(json: object): ResponseModel {
  return ResponseModel.fromJson(json, ResponseTag.leaveRequestSubmit);
}

/**
 * The expected outcomes without their message, which each case adds. "as const" keeps the kinds,
 * titles and colours literal, as ReplyOutcome demands; widened to string they would not
 * type-check.
 */
const success = { kind: 'success', title: 'Success', colour: 'green' } as const;
const validation = { kind: 'validation', title: 'Validation', colour: 'red' } as const;
const error = { kind: 'error', title: 'Error', colour: 'red' } as const;
const failed = { kind: 'failed', title: 'Failed', colour: 'red' } as const;

describe('replyOutcome', () => {
  // "Status" is tested before lower-case "status", so "-2" together with "false" gives "Date
  // missing" and not the error's "e". Once "status" is "false", the presence of an "Error" object
  // decides the source of the message: one without "Error_Msg" gives empty text and does not fall
  // back on "info".
  const cases: [string, ResponseModel, ReplyOutcome][] = [
    ['"1" with its message', reply({ Status: '1', Message: 'Saved' }), { ...success, message: 'Saved' }],
    ['"1" without a message', reply({ Status: '1' }), { ...success, message: '' }],
    [
      '"1" wins over lower-case "status" "false"',
      reply({ Status: '1', Message: 'Saved', status: 'false', info: 'i' }),
      { ...success, message: 'Saved' },
    ],
    [
      '"-2" with lower-case "status" "false" is a validation',
      reply({ Status: '-2', Message: 'Date missing', status: 'false', Error: { Error_Msg: 'e' } }),
      { ...validation, message: 'Date missing' },
    ],
    ['"-2" without a message', reply({ Status: '-2' }), { ...validation, message: '' }],
    [
      '"status" "false" without "Error" shows "info"',
      reply({ status: 'false', info: 'No rows' }),
      { ...error, message: 'No rows' },
    ],
    [
      '"status" "false" with "Error" shows its "Error_Msg"',
      reply({
        Status: '0',
        Message: 'm',
        status: 'false',
        info: 'No rows',
        Error: { Error_Code: 'E', Error_Msg: 'Locked' },
      }),
      { ...error, message: 'Locked' },
    ],
    [
      '"status" "false" with an "Error" lacking "Error_Msg" shows ""',
      reply({ status: 'false', info: 'No rows', Error: { Error_Code: 'E' } }),
      { ...error, message: '' },
    ],
    [
      '"status" "False" is not "false"',
      reply({ status: 'False', Message: 'm' }),
      { ...failed, message: 'm' },
    ],
    ['"-100" made by the app', ResponseModel.failure(), { ...failed, message: 'Exception thrown' }],
    ['absent "Status"', reply({ Message: 'Odd' }), { ...failed, message: 'Odd' }],
    [
      '"-4" goes down the table like any other code',
      reply({ Status: '-4', Message: 'Ended' }),
      { ...failed, message: 'Ended' },
    ],
    ['an empty envelope', ResponseModel.empty(), { ...failed, message: '' }],
  ];

  it.each(cases)('%s', (_name, envelope, outcome) => {
    expect(replyOutcome(envelope)).toEqual(outcome);
  });
});

describe('isAccessEnded', () => {
  // The whole string must match, so "-40" does not count as "-4". The outcome table has "-4" as a
  // plain failure, which is why ended access needs a question of its own.
  it.each([
    ['-4', true],
    ['4', false],
    ['-40', false],
    [undefined, false],
  ])('Status %s → %s', (status, ended) => {
    // An undefined status leaves the field out of the reply altogether.
    expect(isAccessEnded(reply(status === undefined ? {} : { Status: status }))).toBe(ended);
  });
});
