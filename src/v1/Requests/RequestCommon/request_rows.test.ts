/*
 * Checks how raw replies become typed values in the request screens: day totals, list rows, the
 * approval e-mail and a stored request opened for editing. The row, mail and edit models are given
 * a kind's label and follow that kind's entry in the v1 table. The last case checks that a change
 * of user scope leaves no rows or approvers behind.
 */
import { resetUserScope } from '../../../v2/global/methods/user_scope';
import { sumDecimalTexts } from '../../Common/utils/decimal_text';
import { approvalRequestBloc, selectEmployeePlaceholder } from './bloc/approval_request_bloc';
import { detailViewBlocModified } from './bloc/detail_view_bloc_modified';
import { DetailViewModelModified, DetailViewModelModifiedData } from './bloc/detail_view_model_modified';
import { MailModel } from './bloc/mail_model';
import { RequestEditDetailsModel } from './bloc/request_edit_details_model';

describe('the total of paid and unpaid days', () => {
  it.each([
    ['2', '1', '3.0'],
    ['1.5', '1', '2.5'],
    ['0.1', '0.2', '0.3'],
    ['1.50', '1.00', '2.5'],
    ['-0.5', '0.5', '0.0'],
    ['10', '0.25', '10.25'],
    ['2', undefined, undefined],
    ['2', 'two', undefined],
    ['', '1', undefined],
  ])('%s + %s = %s', (a, b, total) => {
    // The sums are decimal, not floating point: 0.1 + 0.2 gives 0.3, without a tail. The total
    // drops trailing zeros but keeps one decimal place, and a missing or unreadable part gives no
    // total at all.
    expect(sumDecimalTexts(a, b)).toBe(total);
  });
});

describe('a list row', () => {
  it("takes the kind's keys, and a constant where the kind has one", () => {
    const document = DetailViewModelModifiedData.fromJson(
      { Srq_ID_N: '7', Srq_ReferNo_V: 'SR-1', Cmp_Name_V: 'Gulf', Srq_StatusDesc_V: 'Processing' },
      'document request',
    );
    expect(document).toMatchObject({
      headerId: '7',
      refNo: 'SR-1',
      reqStatus: 'Processing',
      showSelfService: '1',
    });
    // The reply does carry a company name, but the document kind names no key for `cmpName`, so it
    // is not read.
    expect(document.cmpName).toBeUndefined();
    const timesheet = DetailViewModelModifiedData.fromJson(
      { Eth_ID_N: '3', Job_Code_V: 'JOB', Ela_StatusDesc_V: 'x' },
      'timesheet request',
    );
    expect(timesheet).toMatchObject({ headerId: '3', refNo: 'JOB', showSelfService: '1' });
    // `Ela_StatusDesc_V` is the leave kind's status key; a timesheet has no status source and
    // ignores it.
    expect(timesheet.reqStatus).toBeUndefined();
  });

  it.each([
    { what: 'a value that is not text', row: { Srq_ID_N: 7 }, label: 'document request' },
    {
      what: 'a rejoin row without paid days',
      row: { Ela_DutyResumeUnpaidDays_N: '1' },
      label: 'rejoin request',
    },
  ])('fails the whole reply on $what', ({ row, label }) => {
    // Rejoin totals its days, so both parts must be present as numbers; one bad row rejects the
    // whole list instead of showing a gap.
    expect(() => DetailViewModelModified.fromJson({ Data: [row] }, label)).toThrow(TypeError);
  });
});

describe('the approval e-mail', () => {
  const row = { refNo: 'LV-1', colValue1: 'Annual Leave', cmpName: 'Gulf' };

  it('leaves an absent employee code, reference or type empty in the joined texts', () => {
    const map = MailModel.of(
      'leave request',
      { cmpName: 'Gulf' },
      { empCode: undefined, displayName: 'Rashid' },
    ).toMap();
    // Value 2 joins reference and leave type, value 3 joins code and name; an absent half leaves
    // only the separator and never the word "undefined".
    expect(map.maildetails).toEqual([
      expect.objectContaining({ Edd_ColumnNameValue2_V: ' - ', Edd_ColumnNameValue3_V: ' - Rashid' }),
    ]);
  });

  it('is empty under a label without a template', () => {
    const mail = MailModel.of('timesheet request', row, { empCode: 'E1', displayName: 'R' });
    // The timesheet kind has no `mail` rule, so there is nothing to fill.
    expect(mail.toMap()).toEqual({});
    expect(MailModel.of(undefined, row, { empCode: 'E1', displayName: 'R' }).toMap()).toEqual({});
  });
});

describe('a stored request for editing', () => {
  it("fills the kind's columns and leaves the missing ones unset", () => {
    const training = RequestEditDetailsModel.fromJson(
      { Trq_ReferNo_V: 'TR-1', EmpLn_Elh_ReferNo_V: 'R', EmpLn_Elh_EffectDate: '01-Jan-2027' },
      'training request',
    );
    // Columns count from 1: number 9 is the ninth key in the training kind's `columns` list.
    expect([training.column(1), training.column(9), training.column(10)]).toEqual([
      'TR-1',
      'R',
      '01-Jan-2027',
    ]);
    const bare = RequestEditDetailsModel.fromJson({ Trq_ReferNo_V: 'TR-1' }, 'training request');
    expect([bare.column(9), bare.column(10)]).toEqual([undefined, undefined]);
    // The id is a number here, and a value that is not text is refused, not converted.
    expect(() => RequestEditDetailsModel.fromJson({ Srq_ID_N: 5 }, 'document request')).toThrow(TypeError);
  });
});

describe('a change of employee', () => {
  it('empties the request rows and the employee lists', async () => {
    const bloc = detailViewBlocModified();
    vi.spyOn(bloc, 'fetchRequestSearch').mockResolvedValue(
      new DetailViewModelModified(undefined, undefined, [new DetailViewModelModifiedData({ headerId: '1' })]),
    );
    await bloc.loadFirstPage('/api/LeaveApplicationMobApi/?LeaveSearch&Search');
    expect(bloc.leaveSearchList).toHaveLength(1);
    approvalRequestBloc().updateEmployeeListForDynamicApproval(1, [selectEmployeePlaceholder()]);
    resetUserScope();
    // The accessors are called again after the reset, so the check holds whether the old bloc was
    // cleared or replaced.
    expect(detailViewBlocModified().leaveSearchList).toEqual([]);
    expect(approvalRequestBloc().employeeListForDynamicApproval).toEqual([]);
    expect(approvalRequestBloc().dynamicApprovalIndex).toBe(0);
    vi.restoreAllMocks();
  });
});
