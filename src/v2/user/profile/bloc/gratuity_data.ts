import { objectOf, optionalText } from '../../../../platform/json_readers';

const GRATUITY = 'a gratuity row';

/** The employee's end-of-service gratuity figures as on a date; amounts are decimal texts. */
export class GratuityData {
  constructor(
    readonly Emp_ID_N?: string,
    readonly Emp_GratuityAmount_N?: string,
    readonly Emp_Basic_N?: string,
    /** In months. */
    readonly Emp_Experience_N?: string,
    readonly Emp_SalaryDays_N?: string,
    readonly Emp_ESBDate_D?: string,
    /** Date of joining. */
    readonly Emp_Doj_D?: string,
    readonly Emp_AdvanceTaken_N?: string,
  ) {}

  /** Throws on a value of the wrong type, which fails the whole reply. */
  static fromJson(json: unknown): GratuityData {
    const row = objectOf(json, 'A gratuity row');
    optionalText(row, 'Emp_TravelCost_N', GRATUITY);
    return new GratuityData(
      optionalText(row, 'Emp_ID_N', GRATUITY),
      optionalText(row, 'Emp_GratuityAmount_N', GRATUITY),
      optionalText(row, 'Emp_Basic_N', GRATUITY),
      optionalText(row, 'Emp_Experience_N', GRATUITY),
      optionalText(row, 'Emp_SalaryDays_N', GRATUITY),
      optionalText(row, 'Emp_ESBDate_D', GRATUITY),
      optionalText(row, 'Emp_Doj_D', GRATUITY),
      optionalText(row, 'Emp_AdvanceTaken_N', GRATUITY),
    );
  }
}
