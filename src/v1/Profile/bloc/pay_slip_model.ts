import { anyAsText, listOf, objectOf, optionalText } from '../../../platform/json_readers';

const LINE = 'a payslip line';

/** One payslip line; the payslip's net salary, days and remarks ride on every line. */
export class PaySlipModel {
  constructor(
    readonly componentName?: string,
    /** Any JSON value as text: a missing amount is the text "null". */
    readonly amount: string = 'null',
    /** Holds "1" for an earning, "2" for a deduction. */
    readonly lineType?: string,
    readonly netSalary?: string,
    readonly days?: string,
    readonly remarks?: string,
  ) {}

  static fromJson(json: unknown): PaySlipModel {
    const row = objectOf(json, 'A payslip line');
    const text = (key: string) => optionalText(row, key, LINE);
    return new PaySlipModel(
      text('Scp_Description_V'),
      anyAsText(row, 'Msd_Amount_N') ?? 'null',
      text('Msd_ErDeType_N'),
      text('Msh_NetSalary_N'),
      text('Msh_Days_N'),
      text('Msh_Remarks_V'),
    );
  }
}

/** One range of months the payslip may be asked for: "MMM-yyyy" texts. */
class Data {
  constructor(
    readonly fromDate?: string,
    readonly toDate?: string,
  ) {}

  static fromJson(json: unknown): Data {
    const row = objectOf(json, 'A payslip month range');
    return new Data(optionalText(row, 'From'), optionalText(row, 'To'));
  }
}

export type { Data };

/** The restriction search's reply; the empty model, all absent, stands for a failed call. */
export class PaySlipRestrictedMonthsModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data?: readonly Data[],
  ) {}

  static fromJson(json: unknown): PaySlipRestrictedMonthsModel {
    const reply = objectOf(json, 'The payslip restriction');
    return new PaySlipRestrictedMonthsModel(
      optionalText(reply, 'Status'),
      optionalText(reply, 'message'),
      listOf(reply, 'Data', Data.fromJson),
    );
  }
}
