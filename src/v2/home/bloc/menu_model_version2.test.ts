/*
 * Checks how server replies become typed rows and how a count text becomes a badge number. Plain
 * JSON goes through ResponseModel.fromJson with menuReaders, where the tag picks the row class
 * that reads each entry of "Data". One row of the wrong type has to fail the reply instead of
 * yielding a partly read list.
 */
import { ResponseModel, ResponseTag, type ResponseTagValue } from '../../global/bloc/response_model';
import { menuBadgeCount } from './menu_model_version2';
import { menuReaders } from './menu_provider_version2';

describe('reading the rows', () => {
  it("keeps the menus in the server's order and drops the picture", () => {
    const reply = ResponseModel.fromJson(
      {
        Status: '1',
        Data: [
          { Mnu_ID_N: '100002', Mnu_Desc_V: 'Requests', Mnu_Image_V: 'req.png', Mnu_Count_N: '2' },
          { Mnu_ID_N: '100001', Mnu_Desc_V: null },
        ],
      },
      ResponseTag.homeMenu,
      menuReaders,
    );
    // toEqual ignores classes and undefined keys, so plain objects match the MenuModelVersion2
    // rows, while a picture kept on a row would still fail.
    expect(reply.list(ResponseTag.homeMenu)).toEqual([
      { Mnu_ID_N: '100002', Mnu_Desc_V: 'Requests', Mnu_Count_N: '2' },
      { Mnu_ID_N: '100001', Mnu_Desc_V: undefined, Mnu_Count_N: undefined },
    ]);
  });

  it.each<[string, ResponseTagValue, unknown[]]>([
    ['"Mnu_ID_N" as a JSON number', ResponseTag.homeMenu, [{ Mnu_ID_N: 100001 }]],
    ['"Mnu_Image_V" as an object', ResponseTag.homeMenu, [{ Mnu_ID_N: '1', Mnu_Image_V: {} }]],
    ['a menu row that is no object', ResponseTag.homeMenu, ['100001']],
    ['"Emp_Alert_N" as a JSON number', ResponseTag.homeMenuCount, [{ Emp_Alert_N: 3 }]],
    ['"Punch_In_Time" as a boolean', ResponseTag.biometrictTimesheet, [{ Punch_In_Time: true }]],
  ])('fails the whole reply on %s', (_name, tag, data) => {
    // The leading {} is a valid row, as all fields are optional, so the throw comes from the bad
    // row behind it.
    expect(() => ResponseModel.fromJson({ Status: '1', Data: [{}, ...data] }, tag, menuReaders)).toThrow(
      TypeError,
    );
  });

  it('gives an empty menu and count list but no time log when "Data" is absent', () => {
    const json = { Status: '1' };
    expect(
      ResponseModel.fromJson(json, ResponseTag.homeMenu, menuReaders).list(ResponseTag.homeMenu),
    ).toEqual([]);
    expect(
      ResponseModel.fromJson(json, ResponseTag.homeMenuCount, menuReaders).list(ResponseTag.homeMenuCount),
    ).toEqual([]);
    // The log stays undefined here, which is why MenuBlocVersion2 puts "?? []" behind this list
    // alone.
    expect(
      ResponseModel.fromJson(json, ResponseTag.biometrictTimesheet, menuReaders).list(
        ResponseTag.biometrictTimesheet,
      ),
    ).toBeUndefined();
  });
});

describe('a count as a badge', () => {
  // Leading zeros are dropped ("012" gives 12) and "00" counts as zero, but spaces are not
  // trimmed: " 3" shows nothing.
  it.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['00', undefined],
    ['3', 3],
    ['012', 12],
    [' 3', undefined],
    ['three', undefined],
    ['-1', undefined],
  ])('%j shows %j', (count, badge) => {
    expect(menuBadgeCount(count)).toBe(badge);
  });
});
