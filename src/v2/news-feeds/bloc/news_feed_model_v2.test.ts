/*
 * Checks how the news reply is read from parsed JSON, starting from one complete row that the
 * cases vary. Missing or null details, attachments and row lists turn into empty values, while a
 * missing required text or a value of the wrong type throws and rejects the reply as a whole.
 */
import { NewsFeedsModelV2 } from './news_feed_model_v2';

/**
 * Complete on purpose, so a case that changes one key fails for that key alone. Nwh_TypeDesc_V and
 * Amd_Type_N are checked on reading but do not appear in the result.
 */
const row = {
  Nwh_EventDate_D: '02-Jan-2025',
  Nwh_Subject_V: 'Public holiday',
  Nwh_Details_V: 'The office is closed.',
  Nwh_TypeDesc_V: 'Circular',
  Amd_Type_N: '45',
  AttachmentDetails: [
    { Amd_TypeID_N: '12', Amd_FilePath_V: '~/Uploads/Memos/holiday-circular.pdf' },
    { Amd_TypeID_N: '12', Amd_FilePath_V: '~/Uploads/Memos/map.png' },
  ],
};

/**
 * Takes the key out entirely, which is a different input from a key that is present with null.
 */
const without = (key: string) => Object.fromEntries(Object.entries(row).filter(([k]) => k !== key));

describe('reading the news reply', () => {
  it('keeps date, subject, text and the attachments in order', () => {
    const reply = NewsFeedsModelV2.fromJson({ status: '1', Message: 'Success', Data: [row] });
    // toEqual ignores classes, so plain objects match the model instances, but a further defined
    // field in a row would still fail the comparison.
    expect(reply).toEqual({
      status: '1',
      isAppFailure: false,
      message: 'Success',
      data: [
        {
          Nwh_EventDate_D: '02-Jan-2025',
          Nwh_Subject_V: 'Public holiday',
          Nwh_Details_V: 'The office is closed.',
          AttachmentDetails: [
            { Amd_TypeID_N: '12', Amd_FilePath_V: '~/Uploads/Memos/holiday-circular.pdf' },
            { Amd_TypeID_N: '12', Amd_FilePath_V: '~/Uploads/Memos/map.png' },
          ],
        },
      ],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a null text', { ...row, Nwh_Details_V: null }],
    ['no text', without('Nwh_Details_V')],
  ])('shows an empty text for %s', (_name, json) => {
    expect(NewsFeedsModelV2.fromJson({ Data: [json] }).data[0]?.Nwh_Details_V).toBe('');
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('has no attachments when they are %s', (_name, attachments) => {
    // The "absent" case is a key holding undefined, written after the spread so that it replaces
    // the row's two attachments.
    const reply = NewsFeedsModelV2.fromJson({ Data: [{ ...row, AttachmentDetails: attachments }] });
    expect(reply.data[0]?.AttachmentDetails).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('has no rows when "Data" is %s', (_name, data) => {
    expect(NewsFeedsModelV2.fromJson({ status: '1', Data: data }).data).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no subject', without('Nwh_Subject_V')],
    ['a null subject', { ...row, Nwh_Subject_V: null }],
    ['no date', without('Nwh_EventDate_D')],
    ['a date as a number', { ...row, Nwh_EventDate_D: 20250102 }],
    ['no type description', without('Nwh_TypeDesc_V')],
    ['"Amd_Type_N" as a number', { ...row, Amd_Type_N: 45 }],
    ['a text that is no text', { ...row, Nwh_Details_V: ['x'] }],
    ['an attachment path as a number', { ...row, AttachmentDetails: [{ Amd_FilePath_V: 1 }] }],
  ])('fails the whole reply on a row with %s', (_name, bad) => {
    // The good row comes first, so the throw also proves that rows already read are not handed out
    // as a partial list.
    expect(() => NewsFeedsModelV2.fromJson({ status: '1', Data: [row, bad] })).toThrow(TypeError);
  });

  it('fails on a lower-case "status" that is no text', () => {
    // The number 1 is refused and not converted to the text "1".
    expect(() => NewsFeedsModelV2.fromJson({ status: 1, Data: [] })).toThrow(TypeError);
  });
});
