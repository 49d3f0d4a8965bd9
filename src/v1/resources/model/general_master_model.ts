import { objectOf, optionalText } from '../../../platform/json_readers';

/** One row of the general-master list of the camp-service form. */
export class GeneralMasterModel {
  constructor(
    readonly strDisplayMember?: string,
    readonly strValueMember?: string,
  ) {}

  /** "Gem_Default_N" is read and not kept: a value that is not text fails the whole list. */
  static fromJson(row: unknown): GeneralMasterModel {
    const json = objectOf(row);
    optionalText(json, 'Gem_Default_N');
    return new GeneralMasterModel(
      optionalText(json, 'strDisplayMember'),
      optionalText(json, 'strValueMember'),
    );
  }
}
