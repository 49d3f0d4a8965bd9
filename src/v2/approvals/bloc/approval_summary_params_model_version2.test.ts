/*
 * Checks how the approval summary filter turns into the request body: its key order, its defaults
 * and the moment its fields are read. The device id is stored before each test because the map
 * takes it from the login preferences, not from the filter.
 */
import { installMemoryStores } from '../../../platform/key_value_store';
import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ApprovalSummaryParamsModelVersion2 } from './approval_summary_params_model_version2';

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setDeviceId('device-7');
});

describe('the approval summary filter map', () => {
  it('sends the home batch filter with its keys in the server order', () => {
    const params = new ApprovalSummaryParamsModelVersion2(
      '101',
      '05-Apr-2025',
      '15-Apr-2025',
      '-1',
      '',
      '',
      1,
      10,
    );
    // Both sides are compared as text because an object comparison would ignore the key order. The
    // day bounds are added here: the end date gets 23:59:59, so the whole last day is included.
    expect(JSON.stringify(params.toFilterMap())).toBe(
      JSON.stringify({
        FromDate: '05-Apr-2025 00:00:00',
        ToDate: '15-Apr-2025 23:59:59',
        Page: 1,
        Emp_ID_N: '101',
        Rows: 10,
        RequestType: '',
        ApprovalStatusID: '-1',
        SearchQuery: '',
        PackageID: settings.packageId,
        DeviceID: 'device-7',
      }),
    );
  });

  // The inputs are status id then type id, but the expected values come the other way round:
  // request type, then status.
  it.each([
    ['unset ids become "0"', undefined, undefined, '0', '0'],
    ['empty ids are sent as they are', '', '', '', ''],
    ['chosen ids are sent', '2', '30', '30', '2'],
  ])('%s', (_name, statusId, typeId, requestType, approvalStatusId) => {
    // Page and rows are left out, so the defaults 1 and 20 apply.
    const params = new ApprovalSummaryParamsModelVersion2(
      '101',
      '01-Mar-2025',
      '31-Mar-2025',
      statusId,
      '',
      typeId,
    );
    expect(params.toFilterMap()).toMatchObject({
      RequestType: requestType,
      ApprovalStatusID: approvalStatusId,
      Page: 1,
      Rows: 20,
    });
  });

  it('reads the fields when the map is made, so the filter sheet can edit the instance', () => {
    const params = new ApprovalSummaryParamsModelVersion2(
      '101',
      '01-Mar-2025',
      '31-Mar-2025',
      '0',
      '',
      '0',
      1,
      10,
    );
    params.searchQuery = 'Khan';
    params.page = 3;
    expect(params.toFilterMap()).toMatchObject({ SearchQuery: 'Khan', Page: 3 });
  });
});
