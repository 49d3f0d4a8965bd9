/*
 * Runs the reimbursement form against real blocs and checks its validation order, posted body,
 * reset and loading of a saved request. Each test gets a fresh bloc, configuration, upload bloc
 * and form, with the types put straight into the bloc. Posting is replaced by a spy that records
 * the body map, and loading a saved request by one that fills the bloc, so neither goes through
 * the provider. The helpers type through the form's own handlers, which keeps the form's rows and
 * the bloc's lines in step as on screen.
 */
import { installMemoryStores } from '../../../platform/key_value_store';
import type { Navigator } from '../../../platform/navigation/navigator';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { ResponseModel } from '../../global/bloc/response_model';
import { ConfigurationsBlocVersion2 } from '../../global/configurations/configurations_bloc_version2';
import {
  Configurations,
  ConfigurationsModelVersion2,
} from '../../global/configurations/configurations_model_version2';
import { ReimbursementRequestBlocVersion2 } from './bloc/reimbursement_request_bloc_version2';
import {
  ReimbursementDetailsModelVersion2 as Line,
  ReimbursementRequestModelVersion2,
} from './bloc/reimbursement_request_model_version2';
import { ReimbursementRequestForm } from './reimbursement_request_form';

/**
 * The id and name go into the info part, which is never posted; the body fields stay empty, as
 * they do for a type read from the server.
 */
const type = (id: string, name: string) =>
  new ReimbursementRequestModelVersion2({}, { strDisplayMember: name, strValueMember: id });
/**
 * Two entries share id 46 so that a lookup by id has a duplicate to resolve.
 */
const TYPES = [type('45', 'Fuel'), type('46', 'Mobile Bill'), type('46', 'Second with id 46')];

let bloc: ReimbursementRequestBlocVersion2;
let config: ConfigurationsBlocVersion2;
let upload: FileUploadBlocVersion2;
let form: ReimbursementRequestForm;
let posted: Record<string, unknown>[];

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setDeviceId('device-1');
  bloc = new ReimbursementRequestBlocVersion2();
  bloc.reimbursementTypes = TYPES;
  config = new ConfigurationsBlocVersion2();
  upload = new FileUploadBlocVersion2();
  FileUploadBlocVersion2.instance.resetUploadedImages();
  // Picking a type pops the search page before it stores the choice, so pop is the one navigator
  // method these tests need.
  const navigator: Partial<Navigator> = { pop: () => true };
  form = new ReimbursementRequestForm(bloc, navigator as Navigator, config, upload);
  posted = [];
  // The map is taken at the moment of posting, so the tests see the body after toMap has put the
  // lines in as a list.
  vi.spyOn(bloc, 'callPostReimbursementRequestAPI').mockImplementation((model) => {
    posted.push(model.toMap() as Record<string, unknown>);
    return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
  });
});

const attachmentsMandatory = (value: string | undefined) => {
  // With undefined the list holds no entry at all, which is a different case from an entry whose
  // value is "0".
  config.configuration = new ConfigurationsModelVersion2(
    value === undefined ? [] : [new Configurations('375', value)],
  );
};

/** Types the lines into the rows, adding rows as needed. */
function typeLines(...lines: [string, string][]) {
  lines.forEach(([description, amount], at) => {
    // Adding a row also adds a line to the bloc, so the index used below exists on both sides.
    if (at >= form.rows.length) form.addExpenseRow();
    const row = form.rows[at]!;
    row.description.setText(description);
    row.amount.setText(amount);
    // Validation and the total read the bloc's lines, not the text fields; this call copies both
    // texts into the line at the row's index.
    form.onChangeExpense(row);
  });
}

function fill(...lines: [string, string][]) {
  // Leaves a form that passes validation: type 45, some details and, when no lines are given, one
  // line of Taxi for 20.
  form.onChangeReimbursementType(TYPES[0]!);
  form.details.setText('Trip to Doha');
  typeLines(...(lines.length > 0 ? lines : [['Taxi', '20'] as [string, string]]));
}

const values = (submitType: '1' | '2' | '4' = '1', recordId = '') => ({
  empId: '101',
  recordId,
  submitType,
  nextApprover: '',
  randomNumber: '',
  attachmentString: '',
});

describe('the reimbursement checks', () => {
  const checks: [string, () => void][] = [
    ['Please select the reimbursement type', () => bloc.updateSelectedReimbursementTypeIndex(-1)],
    ['Please enter the reimbursement details', () => form.details.setText('')],
    ['Some fields are empty or have zero value.', () => typeLines(['Taxi', ''])],
  ];

  it.each(checks.map(([message], position) => [message, position] as const))(
    'stop at "%s" while it and every later field are empty',
    (message, position) => {
      fill();
      // Position 1, for example, keeps the type but empties the details and the amount, so the
      // details message must win. This pins the order of the checks, not just their texts.
      for (const [, unset] of checks.slice(position)) unset();
      expect(form.validate()?.message).toBe(message);
    },
  );

  // The bad amount sits on the second line, so a check of the first line alone would miss it.
  // "1,000" cannot be read as a decimal and counts as 0, while -20 passes because only zero is
  // refused.
  it.each([
    ['1,000', 'Some fields are empty or have zero value.'],
    ['0.00', 'Some fields are empty or have zero value.'],
    ['-20', undefined],
  ])('an amount typed %s gives %s', (amount, message) => {
    fill(['Taxi', '100'], ['Hotel', amount]);
    expect(form.validate()?.message).toBe(message);
  });

  it('a line with an empty description passes, and details of blanks count as filled', () => {
    fill(['', '20']);
    // Details are compared with the empty string without trimming, so two blanks pass.
    form.details.setText('  ');
    expect(form.validate()).toBeUndefined();
  });

  const nothing = (): void => undefined;
  // Either a non-empty random number or at least one earlier file counts as an attachment, and
  // each is tried alone. The form holds this same upload object, so setting its fields directly is
  // enough.
  const attachmentCases: [string, string | undefined, () => void, string | undefined][] = [
    ['"1" without an upload', '1', nothing, 'Attachment is mandatory'],
    ['"1" after an upload', '1', () => void (upload.randomNumber = '4711'), undefined],
    [
      '"1" with the earlier files of a saved request',
      '1',
      () => void (upload.attachedFilesVersion2 = [['880103', '~/Uploads/a.pdf', '11']]),
      undefined,
    ],
    ['"0"', '0', nothing, undefined],
    ['absent', undefined, nothing, undefined],
  ];

  it.each(attachmentCases)('configuration 375 %s: %s', (_, value, attach, message) => {
    attachmentsMandatory(value);
    attach();
    fill();
    expect(form.validate()?.message).toBe(message);
  });
});

describe('the reimbursement post', () => {
  // The second case guards the exact sum: adding 0.1 and 0.2 as doubles gives 0.30000000000000004.
  // The third shows that a whole total goes out with one decimal, although its line keeps "150" as
  // typed.
  const posts: [[string, string][], string][] = [
    [
      [
        ['Taxi', '100'],
        ['', '50.5'],
      ],
      '150.5',
    ],
    [
      [
        ['Taxi', '0.1'],
        ['Bus', '0.2'],
      ],
      '0.3',
    ],
    [[['Taxi', '150']], '150.0'],
  ];

  it.each(posts)('lines %j send the total %s and the amounts as typed', async (lines, total) => {
    fill(...lines);
    form.notes.setText('Receipts inside');
    await form.post(values());
    // Only the keys listed here are compared; the device, package and attachment keys are left
    // out. Gem_ID_N is the id of the type that fill picks.
    expect(posted[0]).toMatchObject({
      Emp_ID_N: '101',
      Rmh_Details_V: 'Trip to Doha',
      Rmh_Notes_V: 'Receipts inside',
      Rmh_Amount: total,
      Rmh_PriorityID_N: '1',
      Gem_ID_N: '45',
      SubmitType: '1',
      ReimbursementID: '',
      DeviceFormID: '2',
      NextApprovalEmpID: '',
      ExpenseDetails: lines.map(([d, a]) => ({ Rmd_ExpensesDtls_V: d, Rmd_Amount_N: a })),
    });
  });

  it('a picked type is the first loaded one with its id', () => {
    // The third type is picked, but the lookup goes by id and stops at the second, index 1. Both
    // would post the same id, 46.
    form.onChangeReimbursementType(TYPES[2]!);
    expect(bloc.selectedReimbursementTypeIndex).toBe(1);
  });

  it('names the reimbursement request, one draft text for save and update', () => {
    expect(form.confirmation('4')).toBe(
      'This will save the reimbursement request and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the reimbursement request history page.',
    );
    const draft =
      'This will only save the reimbursement request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the reimbursement request history page.\n\nAlternatively, you can use the "Submit & Request" option on this page.';
    expect([form.confirmation('1'), form.confirmation('2')]).toEqual([draft, draft]);
  });
});

describe('the reimbursement reset and saved request', () => {
  it('the reset leaves one empty row, no type and no saved request; the types stay', () => {
    fill(['Taxi', '1'], ['Bus', '2']);
    form.notes.setText('x');
    // Set directly so that the reset has a saved request to clear; without it the empty header
    // below would prove nothing.
    bloc.reimbursementRequestEditDetails = new ReimbursementRequestModelVersion2(
      { ReimbursementID: '9' },
      { Rmh_StatusDescription: 'Not Approved' },
    );
    form.reset();
    expect([form.notes.text, form.details.text]).toEqual(['', '']);
    expect(form.rows).toHaveLength(1);
    expect([form.rows[0]?.description.text, form.rows[0]?.amount.text]).toEqual(['', '']);
    expect(bloc.expenseDetails).toEqual([new Line()]);
    expect(bloc.selectedReimbursementTypeIndex).toBe(-1);
    // toEqual ignores keys whose value is undefined, so a header with its four keys unset equals
    // {}.
    expect(form.savedRequest()).toEqual({});
    // Checked by identity: the reset must not even replace the list, since it does not load the
    // types again.
    expect(bloc.reimbursementTypes).toBe(TYPES);
  });

  it.each([
    ['a type that is loaded', '46', 1],
    ['a type no longer offered', '99', -1],
  ])('a saved request with %s fills details, notes and every line', async (_, typeId, index) => {
    // The form reads the record from the bloc after the wait and ignores the returned reply, so
    // the spy has to store it there as the real call does.
    vi.spyOn(bloc, 'fetchReimbursementRequestEditDetails').mockImplementation(() => {
      bloc.reimbursementRequestEditDetails = new ReimbursementRequestModelVersion2(
        { Rmh_Details_V: 'Trip', Rmh_Notes_V: 'Receipts', Rmh_Amount: '999', ReimbursementID: '12' },
        {
          strValueMember: typeId,
          Rmh_StatusDescription: 'Approved',
          ReferNo: 'RB/2026/12',
          RequestDate: '20-Dec-2026',
        },
        [new Line('Taxi', '100'), new Line('Hotel', '50.5'), new Line('Bus', '2')],
      );
      return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
    });
    await form.loadSaved('12');
    expect([form.details.text, form.notes.text]).toEqual(['Trip', 'Receipts']);
    // The bloc starts with one line, so loading three has to add a line at index 1 and again at
    // index 2 before filling them.
    expect(form.rows.map((row) => [row.description.text, row.amount.text])).toEqual([
      ['Taxi', '100'],
      ['Hotel', '50.5'],
      ['Bus', '2'],
    ]);
    // The total is the lines', never the record's own amount.
    expect(bloc.sum).toBe(152.5);
    // An id that no loaded type has gives -1, the value for no choice, so validation would then
    // ask for a type.
    expect(bloc.selectedReimbursementTypeIndex).toBe(index);
    expect(form.savedRequest()).toEqual({
      requestStatus: 'Approved',
      refNo: 'RB/2026/12',
      requestDate: '20-Dec-2026',
      recordId: '12',
    });
  });
});
