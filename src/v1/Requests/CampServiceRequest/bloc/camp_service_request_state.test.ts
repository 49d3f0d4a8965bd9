/*
 * Runs the form state against a real camp bloc filled by hand, covering priority codes, the order
 * of the checks, the save body and the allocation load. The bloc is built anew before each test
 * with one allocation, a route flag of "1", and one service type and one approver behind their
 * placeholders. Tests then move the choices by index and read the result from the state. Where a
 * load runs, spies stand in for the bloc's fetches.
 */
import { installMemoryStores } from '../../../../platform/key_value_store';
import { CampDetailsModelVersion2 } from '../../../../v2/requests/camp-service-request/bloc/camp_details_model_version2';
import { CommonBloc } from '../../../Common/bloc/common_bloc';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { GeneralMasterModel } from '../../../resources/model/general_master_model';
import {
  CampServiceRequestHistoryData,
  EmployeeData,
  HISTORY_KEYS,
} from '../model/camp_service_request_model';
import { CampServiceRequestBloc } from './camp_service_request_bloc';
import { CampServiceRequestState, v1PriorityOfCode } from './camp_service_request_state';

/**
 * Gives every history key a value, an empty text where the test names none.
 */
const historyRow = (values: Record<string, string>) =>
  CampServiceRequestHistoryData.fromJson(
    Object.fromEntries(HISTORY_KEYS.map((key) => [key, values[key] ?? ''])),
  );

let bloc: CampServiceRequestBloc;

beforeEach(() => {
  installMemoryStores();
  // The legacy values are shared between tests, so whatever an earlier one left goes before the id
  // is set.
  clearLegacyValues();
  legacyValues.empId = '201';
  bloc = new CampServiceRequestBloc();
  bloc.updateCampData([new CampDetailsModelVersion2('C', '3', 'Camp', 'B', '1', '12', 'E', 'N', '31')]);
  bloc.updateCampRequestServiceType([
    new GeneralMasterModel('Select the Type', '0'),
    new GeneralMasterModel('Room Cleaning', '60'),
  ]);
  // Also puts the approver index back to 0, the placeholder, so the approver check fails until a
  // test makes a choice.
  bloc.updateNextEmployeeList([new EmployeeData('', '', 'Select'), new EmployeeData('203', 'E3', 'Ayesha')]);
  bloc.updateDynamicApprovalStatus('1');
});

/**
 * The navigator needs a pop because picking an approver closes the picker before the choice is
 * stored.
 */
const stateOf = (row?: CampServiceRequestHistoryData) =>
  new CampServiceRequestState(row, bloc, new CommonBloc(), { pop: () => true } as never);

it.each([
  ['1', 'high'],
  ['2', 'medium'],
  ['3', 'low'],
  ['7', 'low'],
  [undefined, 'low'],
])('a stored priority code %s reads as %s', (code, priority) => {
  expect(v1PriorityOfCode(code)).toBe(priority);
});

describe('the v1 camp checks', () => {
  it('stop in order; a complaint of blanks is none, and a new request on a dynamic route needs its approver', () => {
    // The allocation from the setup passes the first check, so the service type is the first to
    // fail; each step then clears one cause and meets the next.
    const state = stateOf();
    expect(state.check()?.message).toBe('Please Select the Service Type');
    bloc.serviceTypeIndex = 1;
    state.complaint.setText('   ');
    expect(state.check()).toMatchObject({
      title: 'Validation',
      message: 'Please Enter the Complaint',
      colour: 'orange',
    });
    state.complaint.setText(' Leak');
    expect(state.check()?.message).toBe('Please Select the Next Approval Employee Details');
    state.onNextEmployeeChange(bloc.employeeList[1]!);
    expect(state.check()).toBeUndefined();
  });

  it('a new request needs the first allocation with its camp and room ids', () => {
    // Neither id is given here. The service type is still at index 0 as well, which shows that the
    // allocation is checked first.
    bloc.updateCampData([new CampDetailsModelVersion2('C', undefined, 'Camp')]);
    expect(stateOf().check()?.message).toBe('Camp Details Not Fetched Properly');
  });
});

describe('the v1 camp save body', () => {
  it('of a new request carries the first allocation, the chosen approver and the list with the document type', () => {
    const state = stateOf();
    bloc.serviceTypeIndex = 1;
    bloc.employeeIndex = 1;
    state.complaint.setText(' Leak');
    const uploads = new FileUploadBloc();
    // Without a random number toMap leaves out both attachment keys, so this value is what brings
    // File_Gemtype into the body.
    uploads.randomNumber = '5150';
    uploads.attachmentString = 'a.pdf: 12';
    expect(state.body(uploads).toMap()).toMatchObject({
      Cmh_ID_N: '3',
      Srh_ID_N: '',
      Cmd_ID_N: '31',
      Art_NextEmpID_N: '203',
      Srh_ComplaintNature_V: ' Leak',
      Attach_RandomNumber: '5150',
      File_Gemtype: expect.stringMatching(/^a\.pdf: 12:/),
    });
  });

  it('of a stored request carries its own ids and never an approver', async () => {
    const row = historyRow({
      Srh_ID_N: '7101',
      Srh_Status_N: '1',
      Cmh_ID_N: '4',
      Cmd_ID_N: '40',
      Gem_ID_N: '60',
      Srh_PriorityID_N: '2',
      Srh_ComplaintNature_V: 'Old',
    });
    const state = stateOf(row);
    // The edit opening awaits this load but reads nothing from its reply, so undefined is enough.
    vi.spyOn(bloc, 'fetchCampDetails').mockResolvedValue(undefined as never);
    // With the flag at "1" this choice would go out with a new request; the stored row alone keeps
    // it out of the body.
    bloc.employeeIndex = 1;
    await state.initEditMode();
    expect([state.complaint.text, state.priority, bloc.serviceTypeIndex]).toEqual(['Old', 'medium', 1]);
    expect(state.body(new FileUploadBloc()).toMap()).toMatchObject({
      Cmh_ID_N: '4',
      Srh_ID_N: '7101',
      Cmd_ID_N: '40',
      Art_NextEmpID_N: '',
    });
    expect(state.check()).toBeUndefined();
  });

  it.each([
    ['1', true],
    ['3', false],
    ['2', false],
  ])('a stored request of status %s is open: %s', (status, open) => {
    expect(stateOf(historyRow({ Srh_Status_N: status })).isOpen).toBe(open);
  });
});

describe('the v1 camp allocation load', () => {
  it.each([
    ['an empty reply', { isAppFailure: false }, true],
    ['a failed call', { isAppFailure: true }, false],
  ])('after %s says there is no allocation: %s', async (_, reply, says) => {
    // The state reads only isAppFailure from this reply, so the rest of the model can be left out.
    vi.spyOn(bloc, 'fetchCampDetails').mockResolvedValue(reply as never);
    vi.spyOn(bloc, 'fetchCampServiceType').mockResolvedValue([]);
    // Any flag but "1" keeps the approver listing, which has no spy here, from being called.
    vi.spyOn(bloc, 'getDynamicApprovalStatus').mockResolvedValue('0');
    const state = stateOf();
    await state.initNewMode();
    expect(state.campLoaded).toBe(says);
  });
});
