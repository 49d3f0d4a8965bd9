import {
  anyAsText,
  objectOf,
  optionalText,
  optionalWholeNumber,
  wholeNumberText,
  type JsonObject,
} from '../../../platform/json_readers';

// The rows of the pick lists. The server types every key: a key that is read (also one that is
// read and not kept) holding the wrong JSON type makes the whole list fail.

/** Keys that must be text or absent, though nothing keeps them. */
function checkTexts(json: JsonObject, keys: readonly string[]): void {
  for (const key of keys) optionalText(json, key);
}

/** One item of a list by type code. */
export class DropDownModel {
  constructor(
    readonly strDisplayMember?: string,
    readonly strValueMember?: string,
    readonly lvmShwSelfServiceN?: string,
    readonly lphIdN?: number,
  ) {}

  static fromJson(row: unknown, typeCode: number): DropDownModel {
    const json = objectOf(row);
    switch (typeCode) {
      case 1:
      case 3:
      case 4:
      case 8:
      case 10:
      case 11:
        return new DropDownModel(
          optionalText(json, 'strDisplayMember'),
          optionalText(json, 'strValueMember'),
        );
      case 2: {
        checkTexts(json, ['Lvm_AttachRequired_N']);
        return new DropDownModel(
          optionalText(json, 'Lvm_Description_V'),
          // The value is any JSON value written as text; a missing one reads "null".
          anyAsText(json, 'Lpd_ID_N') ?? 'null',
          optionalText(json, 'Lvm_ShwSelfService_N'),
          optionalWholeNumber(json, 'Lph_ID_N'),
        );
      }
      case 7:
      case 12:
        checkTexts(json, ['Gem_Default_N']);
        return new DropDownModel(
          optionalText(json, 'strDisplayMember'),
          optionalText(json, 'strValueMember'),
        );
      case 9:
        return new DropDownModel(optionalText(json, 'Trn_Title_V'), optionalText(json, 'Trn_ID_N'));
      default:
        return new DropDownModel();
    }
  }

  /** The training titles: the id may come as a number. */
  static fromJsonForTrainginTile(row: unknown): DropDownModel {
    const json = objectOf(row);
    return new DropDownModel(optionalText(json, 'Trn_Title_V'), anyAsText(json, 'Trn_ID_N'));
  }
}

/** The fields of a row of a list by category; each is absent unless the category fills it. */
export interface DropDownModelModifiedFields {
  lvmAttachRequiredN?: string;
  lvmShwSelfServiceN?: string;
  displayText?: string;
  empDojD?: string;
  lpdAllowHalfDayN?: string;
  lphIdN?: number;
  id?: number;
  ltmMaxAmountN?: string;
  ltmMaxInstalmentsN?: string;
  lpdAirTicketN?: string;
  lpdSettlementDaysN?: string;
}

interface CategoryReading {
  display: string;
  id: (json: JsonObject) => number | undefined;
  /** Further fields filled, key by field. */
  texts?: Partial<Record<keyof DropDownModelModifiedFields, string>>;
  numbers?: Partial<Record<keyof DropDownModelModifiedFields, string>>;
  /** Read and not kept. */
  checked?: readonly string[];
}

const numberId = (key: string) => (json: JsonObject) => optionalWholeNumber(json, key);
const textId = (key: string) => (json: JsonObject) => wholeNumberText(json, key);

/** How each category's rows are read. */
export const categoryReadings: Readonly<Record<string, CategoryReading>> = {
  'leave request': {
    display: 'Lvm_Description_V',
    id: numberId('Lpd_ID_N'),
    texts: {
      lvmAttachRequiredN: 'Lvm_AttachRequired_N',
      lvmShwSelfServiceN: 'Lvm_ShwSelfService_N',
      empDojD: 'Emp_DOJ_D',
      lpdAllowHalfDayN: 'Lpd_AllowHalfDay_N',
      lpdAirTicketN: 'Lpd_AirTicket_N',
      lpdSettlementDaysN: 'Lpd_SettlementDays_N',
    },
    numbers: { lphIdN: 'Lph_ID_N' },
    // "Atm_ID_N" is read too, of no stated type.
    checked: ['Emp_RPNumber_V'],
  },
  'rejoin request': { display: 'Ela_RefferNo_V', id: textId('Ela_ID_N') },
  'loan request': {
    display: 'Ltm_LoanDesc_V',
    id: textId('Ltm_ID_N'),
    texts: { ltmMaxAmountN: 'Ltm_MaxAmount_N', ltmMaxInstalmentsN: 'Ltm_MaxInstalments_N' },
  },
  'company type': { display: 'Cmp_Name_V', id: numberId('Cmp_ID_N') },
  'approval employee': { display: 'EmployeeName', id: textId('EmployeeID'), checked: ['EmployeeCode'] },
  'referback employee': { display: 'Emp_EDisplayName_V', id: textId('Emp_ID_N'), checked: ['Emp_Code_V'] },
};

/** One row of a list by category. */
export class DropDownModelModifiedData {
  readonly lvmAttachRequiredN?: string;
  readonly lvmShwSelfServiceN?: string;
  readonly displayText?: string;
  readonly empDojD?: string;
  readonly lpdAllowHalfDayN?: string;
  readonly lphIdN?: number;
  readonly id?: number;
  readonly ltmMaxAmountN?: string;
  readonly ltmMaxInstalmentsN?: string;
  readonly lpdAirTicketN?: string;
  readonly lpdSettlementDaysN?: string;

  constructor(fields: DropDownModelModifiedFields) {
    Object.assign(this, fields);
  }

  static fromJson(row: unknown, category: string): DropDownModelModifiedData {
    const json = objectOf(row);
    const reading = categoryReadings[category];
    if (reading === undefined) return new DropDownModelModifiedData({ displayText: '', id: 0 });
    const fields: DropDownModelModifiedFields = {
      displayText: optionalText(json, reading.display),
      id: reading.id(json),
    };
    for (const [field, key] of Object.entries(reading.texts ?? {})) {
      Object.assign(fields, { [field]: optionalText(json, key) });
    }
    for (const [field, key] of Object.entries(reading.numbers ?? {})) {
      Object.assign(fields, { [field]: optionalWholeNumber(json, key) });
    }
    checkTexts(json, reading.checked ?? []);
    return new DropDownModelModifiedData(fields);
  }
}

/** The reply of a list by category. */
export class DropDownModelModified {
  constructor(
    readonly status: string | undefined,
    readonly message: string | undefined,
    readonly data: readonly DropDownModelModifiedData[],
    /** The list did not come (no answer, or one that could not be read): not an empty list. */
    readonly failed = false,
  ) {}

  static fromJson(reply: unknown, category: string): DropDownModelModified {
    const json = objectOf(reply, 'The reply');
    const status = optionalText(json, 'Status');
    const message = optionalText(json, 'Message');
    const value = json.Data;
    if (value !== undefined && value !== null && !Array.isArray(value))
      throw new TypeError('"Data" must be a list');
    const rows = (value ?? []).map((row: unknown) => DropDownModelModifiedData.fromJson(row, category));
    // The leave form offers only the leave types open to self-service.
    const kept = category === 'leave request' ? rows.filter((row) => row.lvmShwSelfServiceN === '1') : rows;
    return new DropDownModelModified(status, message, kept);
  }

  /** What any failed load gives. */
  static failure(): DropDownModelModified {
    return new DropDownModelModified('0', 'Data fetch error', [], true);
  }
}
