import { objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';

const PASSENGER = 'a passenger';

/** The passenger's own values, as a reader or a change gives them. */
export type FamilyMemberFields = Partial<Omit<FamilyMembers, 'isTicked' | 'copy' | 'toMap'>>;

function read(json: unknown, nameKey: string): FamilyMembers {
  const row: JsonObject = objectOf(json, 'A passenger');
  const text = (key: string) => optionalText(row, key, PASSENGER);
  return new FamilyMembers({
    empId: text('Emp_ID_N'),
    familyMemberId: text('Fmt_ID_N'),
    passengerName: text(nameKey),
    departDate: text('Aqd_DepartDate_D'),
    returnDate: text('Aqd_ReturnDate_D'),
    dateOfBirth: text('Aqd_DateofBirth_D'),
    ageGroup: text('AgeGroup'),
    isSelected: text('IsSelected'),
  });
}

/** One passenger: the employee himself or an eligible family member. Dates are "dd-MMM-yyyy". */
export class FamilyMembers {
  empId?: string;
  familyMemberId?: string;
  passengerName?: string;
  departDate?: string;
  returnDate?: string;
  dateOfBirth?: string;
  ageGroup?: string;
  isSelected?: string;

  constructor(fields: FamilyMemberFields = {}) {
    Object.assign(this, fields);
  }

  /** A row of the family list. */
  static fromJson(json: unknown): FamilyMembers {
    return read(json, 'Aqd_PassengerName_V');
  }

  /** A row of a saved request, which names the passenger otherwise. */
  static fromEditJson(json: unknown): FamilyMembers {
    return read(json, 'PassengerName');
  }

  /**
   * Ticked, and so counted and sent, only with the flag "1": a saved row may carry another flag,
   * which the server keeps but which never counts as a ticket.
   */
  get isTicked(): boolean {
    return this.isSelected === '1';
  }

  copy(): FamilyMembers {
    return new FamilyMembers({ ...this });
  }

  /** The passenger's entry of the post body: no name, age group, date of birth or flag. */
  toMap(): Record<string, string | null> {
    return {
      Emp_ID_N: this.empId ?? null,
      Fmt_ID_N: this.familyMemberId ?? null,
      Aqd_DepartDate_D: this.departDate ?? null,
      Aqd_ReturnDate_D: this.returnDate ?? null,
    };
  }
}

/** A date counts as set when it is neither "" nor no value. */
export const isDateSet = (date: string | undefined): date is string => date !== undefined && date !== '';
