/*
 * Pins the request body that `toFilterMap` builds from the filter's fields, the package id in the
 * settings and the stored device id. The stores are installed anew before each test, and the
 * device id is written after that because the map reads it from the preferences.
 */
import { installMemoryStores } from '../../../../platform/key_value_store';
import { settings } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { RequesetHistoryRequestParamsModelVersion2 } from './requeset_history_request_params_model_version2';

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setDeviceId('device-7');
});

describe('the history filter map', () => {
  it('sends the home batch filter with its keys in the server order', () => {
    const params = new RequesetHistoryRequestParamsModelVersion2({
      empId: '101',
      fromDate: '05-Apr-2025',
      toDate: '15-Apr-2025',
      requestStatusId: '',
      searchQuery: '',
      requestTypeId: '',
      page: 1,
      rows: 10,
    });
    // Comparing the serialized text makes key order count, which `toEqual` on two objects would
    // ignore.
    expect(JSON.stringify(params.toFilterMap())).toBe(
      JSON.stringify({
        FromDate: '05-Apr-2025 00:00:00',
        ToDate: '15-Apr-2025 23:59:59',
        Page: 1,
        Emp_ID_N: '101',
        Rows: 10,
        RequestType: '',
        RequestStatusID: '',
        SearchQuery: '',
        PackageID: settings.packageId,
        DeviceID: 'device-7',
      }),
    );
  });

  it('fills what is unset: page 1 and 20 rows as numbers, "" for the ids, null for the search', () => {
    const params = new RequesetHistoryRequestParamsModelVersion2({ empId: '101', fromDate: '01-Jan-2025' });
    // The constructor turns omitted ids and search into "", so they must be cleared afterwards to
    // reach the map's own fallbacks. Page and rows stay undefined when omitted, which is why
    // leaving them out is enough to get 1 and 20.
    params.requestTypeId = undefined;
    params.requestStatusId = undefined;
    params.searchQuery = undefined;
    expect(params.toFilterMap()).toMatchObject({
      FromDate: '01-Jan-2025 00:00:00',
      Page: 1,
      Rows: 20,
      RequestType: '',
      RequestStatusID: '',
      SearchQuery: null,
    });
  });

  it('sends the ids and the search as they are held, read when the map is made', () => {
    const params = new RequesetHistoryRequestParamsModelVersion2({ empId: '101', requestTypeId: '-1' });
    params.requestStatusId = '3';
    params.searchQuery = 'LV-2025';
    params.page = 2;
    expect(params.toFilterMap()).toMatchObject({
      RequestType: '-1',
      RequestStatusID: '3',
      SearchQuery: 'LV-2025',
      Page: 2,
    });
  });
});
