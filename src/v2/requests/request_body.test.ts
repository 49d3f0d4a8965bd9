/*
 * Checks which "DeviceFormID" a body gets for a kind and submit type. Kind "131" gives "1" for its
 * form's post "4", but "2" for the history's cancel "5".
 */
import { commonBodyFields } from './request_body';
import type { KindId } from './request_kinds';

describe('the common body fields', () => {
  it.each<[string, KindId, string, string | undefined]>([
    ["the second leave form's own post", '131', '4', '1'],
    ["the second leave form's update", '131', '2', '1'],
    ["the history's cancel of a second-form leave", '131', '5', '2'],
    ["the first leave form's post", '1', '1', '1'],
    ["the history's delete of a loan", '30', '6', '2'],
    ['an air ticket, which sends none', '18', '4', undefined],
  ])('%s sends "DeviceFormID" %j', (_name, kind, submitType, deviceFormId) => {
    // The wider type allows reading "DeviceFormID" even for the air ticket, whose field type lacks
    // it.
    const fields: Record<string, unknown> = commonBodyFields(kind, {
      empId: '104',
      recordId: '7',
      submitType,
    });
    expect(fields.DeviceFormID).toBe(deviceFormId);
    expect(fields.SubmitType).toBe(submitType);
  });
});
