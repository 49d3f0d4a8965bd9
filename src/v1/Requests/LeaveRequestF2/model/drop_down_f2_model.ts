import { anyAsText, objectOf, optionalText, optionalWholeNumber } from '../../../../platform/json_readers';

/** The pick-list status of the leave types. */
export const LEAVE_TYPES_STATUS = 2;
/** The pick-list status of the display-and-value lists. */
export const DISPLAY_VALUE_STATUS = 3;

export interface DropDownF2Fields {
  displayText?: string;
  /** The leave policy detail id ("Lpd_ID_N") of a leave type, as text. */
  valueText?: string;
  selfService?: string;
  attachRequired?: string;
  lphId?: number;
  atmTypeId?: string;
}

/** One item of a v1 second-form pick list; the bloc's status decides how a row is read. */
export class DropDownF2Model implements DropDownF2Fields {
  readonly displayText?: string;
  readonly valueText?: string;
  readonly selfService?: string;
  readonly attachRequired?: string;
  readonly lphId?: number;
  readonly atmTypeId?: string;

  constructor(fields: DropDownF2Fields = {}) {
    Object.assign(this, fields);
  }

  /** Throws on a value of the wrong type, which fails the whole list. */
  static fromJson(row: unknown, status: number): DropDownF2Model {
    const json = objectOf(row);
    if (status === LEAVE_TYPES_STATUS)
      return new DropDownF2Model({
        displayText: optionalText(json, 'Lvm_Description_V'),
        // Any JSON value written as text; a missing one reads "null".
        valueText: anyAsText(json, 'Lpd_ID_N') ?? 'null',
        selfService: optionalText(json, 'Lvm_ShwSelfService_N'),
        attachRequired: optionalText(json, 'Lvm_AttachRequired_N'),
        lphId: optionalWholeNumber(json, 'Lph_ID_N'),
        atmTypeId: optionalText(json, 'Atm_ID_N'),
      });
    if (status === DISPLAY_VALUE_STATUS)
      return new DropDownF2Model({
        displayText: optionalText(json, 'strDisplayMember'),
        valueText: optionalText(json, 'strValueMember'),
      });
    return new DropDownF2Model();
  }
}
