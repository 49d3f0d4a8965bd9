/*
 * Checks how payslips and gratuity rows are read from JSON: texts stay as sent, `null` counts as
 * unset and a value of another type throws. The failing cases each replace or add one key on a
 * good row, so the throw comes from that key. Remarks and travel cost are checked but not stored,
 * and have cases of their own.
 */
import { GratuityData } from './gratuity_data';
import { PaySlipModelVersion2 } from './pay_slip_model_version2';

/**
 * Holds two gaps that must still read: a `null` remark and an "Overtime" line without an amount.
 */
const paySlip = {
  Msh_NetSalary_N: '1250.50',
  TotalDeductions: '250.00',
  Cmp_Name_V: 'Al Noor Facilities Services W.L.L.',
  Msh_Days_N: '31',
  Msh_Remarks_V: null,
  Earnings: [
    { Scp_Description_V: 'Basic Salary', Msd_Amount_N: '1500.5', Msh_Remarks_V: '' },
    { Scp_Description_V: 'Overtime' },
  ],
  Deductions: [{ Scp_Description_V: 'Absence', Msd_Amount_N: '150.00' }],
};

describe('a payslip', () => {
  it('keeps its texts and its lines in order', () => {
    const read = PaySlipModelVersion2.fromPayslipJson(paySlip);
    // `toEqual` treats an undefined key as absent, so the unset `date` and `totalEarnings` need no
    // mention. A stored remark would fail, even the "" of the first line.
    expect({
      ...read,
      earnings: read.earnings?.map((l) => ({ ...l })),
      deductions: read.deductions?.map((l) => ({ ...l })),
    }).toEqual({
      netSalary: '1250.50',
      totalDeductions: '250.00',
      companyName: 'Al Noor Facilities Services W.L.L.',
      days: '31',
      earnings: [
        { componentName: 'Basic Salary', amount: '1500.5' },
        { componentName: 'Overtime', amount: undefined },
      ],
      deductions: [{ componentName: 'Absence', amount: '150.00' }],
    });
    expect(read.isReceived).toBe(true);
  });

  it('has empty lists when the server sends none, and the empty payslip has none at all', () => {
    const read = PaySlipModelVersion2.fromPayslipJson({ Earnings: null });
    // One list is `null` and the other left out, yet both read as `[]`. That counts as received,
    // because `isReceived` asks whether a list is set, not whether it has lines.
    expect([read.earnings, read.deductions, read.isReceived]).toEqual([[], [], true]);
    expect(new PaySlipModelVersion2().isReceived).toBe(false);
  });

  it.each([
    ['days as a number', { Msh_Days_N: 31 }],
    ['remarks as a number', { Msh_Remarks_V: 0 }],
    ['a line amount as a number', { Earnings: [{ Msd_Amount_N: 1500.5 }] }],
    ['a line remark as a number', { Deductions: [{ Msh_Remarks_V: 1 }] }],
    ['lines that are no list', { Deductions: { Scp_Description_V: 'Absence' } }],
    ['a line that is no object', { Earnings: ['Basic Salary'] }],
  ])('fails with %s', (_name, wrong) => {
    // The spread replaces a whole key: a wrong `Earnings` takes the place of both good lines.
    expect(() => PaySlipModelVersion2.fromPayslipJson({ ...paySlip, ...wrong })).toThrow(TypeError);
  });
});

describe('a gratuity row', () => {
  it('keeps the eight texts and checks the travel cost it does not keep', () => {
    const row = {
      Emp_ID_N: '101',
      Emp_GratuityAmount_N: '92591.25',
      Emp_Basic_N: '12345.5',
      Emp_Experience_N: '154',
      Emp_SalaryDays_N: '30',
      Emp_ESBDate_D: '31-Mar-2024',
      Emp_Doj_D: '03-Feb-2014',
      Emp_AdvanceTaken_N: '0',
    };
    // The constructor takes its texts by position; the eight values all differ, so two swapped
    // arguments would show here.
    expect({ ...GratuityData.fromJson({ ...row, Emp_TravelCost_N: null }) }).toEqual(row);
    // 0 is falsy but still a number, so it throws where `null` passed.
    expect(() => GratuityData.fromJson({ ...row, Emp_TravelCost_N: 0 })).toThrow(TypeError);
    expect(() => GratuityData.fromJson({ ...row, Emp_Basic_N: 12345.5 })).toThrow(TypeError);
  });
});
