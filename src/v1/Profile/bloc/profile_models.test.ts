/*
 * Checks the v1 profile models together with the v2 rules that turn them into what the pages show.
 * Raw server rows go through fromJson, and the payslip results are then fed to v1PaySlipView and
 * restrictedMonthLimits, so parsing and rule are tested as one path. Nothing is drawn or fetched,
 * and the cases share no state.
 */
import { restrictedMonthLimits, v1PaySlipView } from '../../../v2/user/profile/widget/profile_rules';
import { Document, LeaveModel } from './document_model';
import { Employee } from './employee_model';
import { GratuityModel } from './gratuity_model';
import { PaySlipModel, PaySlipRestrictedMonthsModel } from './pay_slip_model';

/**
 * The amount is unknown so that a case can send text, a number or nothing.
 */
const line = (amount: unknown, type: string) =>
  PaySlipModel.fromJson({
    Scp_Description_V: `line ${String(amount)}`,
    Msd_Amount_N: amount,
    Msd_ErDeType_N: type,
  });

describe('the v1 payslip lines', () => {
  // A listed amount keeps the server's text, so 100 stays '100', while a total is formatted to two
  // decimals, '100.00'.
  it('lists one earning and one deduction for 1,250.00 and 0.00 (type 1) and 100 (type 2)', () => {
    const view = v1PaySlipView([line('1,250.00', '1'), line('0.00', '1'), line(100, '2')]);
    expect(view.earnings.map((l) => l.amount)).toEqual(['1,250.00']);
    expect(view.deductions.map((l) => l.amount)).toEqual(['100']);
    expect([view.totalEarnings, view.totalDeductions]).toEqual(['1,250.00', '100.00']);
  });

  // A type of '12' counts on both sides, so 5 gives 5.00 twice, which a test for equality would
  // miss. The number 0.0 is plain 0 in JavaScript, so its text differs from the '0.00' that is
  // left out. A missing amount blanks the total of its own side only.
  it.each([
    { what: 'only deductions', lines: [line('40.5', '2')], totals: ['0.00', '40.50'] },
    { what: 'a 0.0 sent as a number, which is listed', lines: [line(0.0, '1')], totals: ['0.00', '0.00'] },
    {
      what: 'amounts that floats would not add exactly',
      lines: [line('0.1', '1'), line('0.2', '1')],
      totals: ['0.30', '0.00'],
    },
    { what: 'a line of both types', lines: [line('5', '12')], totals: ['5.00', '5.00'] },
    { what: 'a missing amount', lines: [line(undefined, '1')], totals: ['', '0.00'] },
  ])('totals $what', ({ lines, totals }) => {
    const view = v1PaySlipView(lines);
    expect([view.totalEarnings, view.totalDeductions]).toEqual(totals);
  });

  it('reads any amount as text, a missing one as "null", and refuses a number where text is due', () => {
    expect(line(1500, '1').amount).toBe('1500');
    expect(PaySlipModel.fromJson({}).amount).toBe('null');
    expect(() => PaySlipModel.fromJson({ Msd_ErDeType_N: 1 })).toThrow(TypeError);
  });
});

describe('the payslip month limits', () => {
  const reply = (data: unknown) => PaySlipRestrictedMonthsModel.fromJson({ Status: '1', Data: data }).data;
  // An empty From drops both limits, so the To of Dec-2024 gives way to January 2030 as well; a
  // missing To replaces the last date alone. Date counts months from zero, so new Date(2024, 11,
  // 1) is 1 December 2024.
  it.each([
    {
      what: "row 0's From and To, whatever later rows say",
      data: [
        { From: 'Jan-2023', To: 'Dec-2024' },
        { From: 'Jan-2020', To: 'Dec-2029' },
      ],
      limits: [new Date(2023, 0, 1), new Date(2024, 11, 1)],
    },
    { what: 'no row', data: [], limits: [new Date(2016, 0, 1), new Date(2030, 0, 1)] },
    {
      what: 'an empty From',
      data: [{ From: '', To: 'Dec-2024' }],
      limits: [new Date(2016, 0, 1), new Date(2030, 0, 1)],
    },
    {
      what: 'a missing To',
      data: [{ From: 'Jan-2023' }],
      limits: [new Date(2023, 0, 1), new Date(2030, 0, 1)],
    },
  ])('come from $what', ({ data, limits }) => {
    const { firstDate, lastDate } = restrictedMonthLimits(reply(data));
    expect([firstDate, lastDate]).toEqual(limits);
  });

  it('are the defaults after a failed search', () => {
    expect(restrictedMonthLimits(new PaySlipRestrictedMonthsModel().data).firstDate).toEqual(
      new Date(2016, 0, 1),
    );
  });
});

describe('the v1 profile rows', () => {
  it.each([
    { typeId: '5', subType: 'Work Visa', shows: true },
    { typeId: '5', subType: '', shows: false },
    { typeId: '5', subType: undefined, shows: false },
    { typeId: '1', subType: 'Ordinary', shows: false },
  ])(
    'a document of type $typeId with subtype $subType shows its Type row: $shows',
    ({ typeId, subType, shows }) => {
      expect(Document.fromJson({ Eds_TypeID_N: typeId, Eds_SubType_V: subType }).showsSubType).toBe(shows);
    },
  );

  // Text fields are checked, not converted: a number under a text key makes the whole read throw,
  // unlike the payslip amount, which accepts both.
  it.each([
    ['an employee', (json: unknown) => Employee.fromJson(json), { Dsm_Desc_V: 7 }],
    ['a document', (json: unknown) => Document.fromJson(json), { ReferNo: 12 }],
    ['a leave balance', (json: unknown) => LeaveModel.fromJson(json), { LeaveBal: 12.5 }],
  ])('%s with a number where text is due fails', (_, read, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // A null Data becomes an empty array, so a caller can read data[0] without testing data first.
  it('reads the gratuity reply with the v2 row reader, an empty Data as no rows', () => {
    const reply = GratuityModel.fromJson({ Status: '1', Message: 'ok', Data: [{ Emp_Basic_N: '12345.5' }] });
    expect(reply.data[0]?.Emp_Basic_N).toBe('12345.5');
    expect(GratuityModel.fromJson({ Status: '1', Data: null }).data).toEqual([]);
  });
});
