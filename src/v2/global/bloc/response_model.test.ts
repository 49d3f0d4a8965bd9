/*
 * Checks how a server reply is read for a tag, which replies throw, the two envelopes the app
 * makes itself, and the types the accessors give. The cases and the reader table come from a
 * module of their own. Most checks flatten a reply with view and compare it with unread, the
 * picture of a reply in which nothing is set.
 */
import { ResponseModel, ResponseTag } from './response_model';
import { readableReplies, testReaders, unread, unreadableReplies, view } from './response_model_cases';

describe('reading a reply', () => {
  it.each(readableReplies)('$name', ({ json, tag, shows }) => {
    // Laying the expected fields over unread lets a case name only what it fills, and still fails
    // it when another field is set by mistake.
    expect(view(ResponseModel.fromJson(json, tag, testReaders))).toEqual({ ...unread, ...shows });
  });

  it('makes a new empty record on every read, so a bloc that fills one does not change the next', () => {
    const reply = ResponseModel.fromJson({}, ResponseTag.leaveRequestSubmit, testReaders);
    // Changes the record handed out by the first call; if one empty record were shared, the next
    // call would return "changed".
    reply.record(ResponseTag.paySlip).Month = 'changed';
    expect(reply.record(ResponseTag.paySlip)).toEqual({ Month: '' });
  });
});

describe('a reply that cannot be read', () => {
  it.each(unreadableReplies)('$name: throws', ({ json, tag }) => {
    expect(() => ResponseModel.fromJson(json, tag, testReaders)).toThrow(TypeError);
  });

  it('a list tag without a reader reads as empty when there are no rows to read', () => {
    const reply = ResponseModel.fromJson({ Data: null }, ResponseTag.homeMenu, {});
    expect(reply.status).toBeUndefined();
  });
});
describe('envelopes made by the app', () => {
  it('failure: Status "-100", "Exception thrown" or the given message, fields as for a submit tag', () => {
    expect(view(ResponseModel.failure(undefined, testReaders))).toEqual({
      ...unread,
      status: '-100',
      message: 'Exception thrown',
    });
    expect(ResponseModel.failure('Exception thrown: offline').message).toBe('Exception thrown: offline');
  });

  it('empty: every field unset', () => {
    expect(view(ResponseModel.empty(testReaders))).toEqual(unread);
  });

  it("only the failure is flagged as the app's own, not a server reply that looks like it", () => {
    // The last reply has the same status and message as the app's own failure, so the flag cannot
    // be worked out from those fields.
    expect([
      ResponseModel.failure().isAppFailure,
      ResponseModel.empty().isAppFailure,
      ResponseModel.fromJson({ Status: '-100', Message: 'Exception thrown' }, ResponseTag.leaveRequestSubmit)
        .isAppFailure,
    ]).toEqual([true, false, false]);
  });
});
describe('accessor types', () => {
  it('come from the reader table', () => {
    const reply = ResponseModel.fromJson({ Data: [{ Mnu_ID_N: '1' }] }, ResponseTag.homeMenu, testReaders);
    const menus: { Mnu_ID_N: string }[] = reply.list(ResponseTag.homeMenu);
    // @ts-expect-error rows of another type
    const _wrongRows: { Log_Date: string }[] = reply.list(ResponseTag.homeMenu);
    // @ts-expect-error the biometric log may be absent
    const _log: { Log_Date: string }[] = reply.list(ResponseTag.biometrictTimesheet);
    const paySlip: { Month: string } = reply.record(ResponseTag.paySlip);
    // @ts-expect-error a record that may be absent
    const _configuration: { ConfigID: string } = reply.record(ResponseTag.configurations);
    // @ts-expect-error a tag without a reader cannot be read
    reply.list(ResponseTag.gratuity);
    // @ts-expect-error a record tag is no list
    reply.list(ResponseTag.configurations);
    // @ts-expect-error a reply read without a table reads no data
    ResponseModel.fromJson({}, ResponseTag.campDetails).list(ResponseTag.campDetails);
    expect(menus).toEqual([{ Mnu_ID_N: '1' }]);
    // The reply was read for the menu tag, so the pay slip is its empty record; a configuration,
    // by its type, may be absent instead.
    expect(paySlip).toEqual({ Month: '' });
  });
});
