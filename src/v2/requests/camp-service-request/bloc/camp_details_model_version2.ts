import { objectOf, optionalText } from '../../../../platform/json_readers';

/** The reply key of the floor of an allocation. */
export const CAMP_FLOOR_KEY = 'Cmd_Floor_V';

/** One row of the employee's camp allocation; only read, never sent whole. */
export class CampDetailsModelVersion2 {
  constructor(
    readonly campCode?: string,
    readonly campId?: string,
    readonly campName?: string,
    readonly building?: string,
    readonly floor?: string,
    readonly room?: string,
    readonly employeeCode?: string,
    readonly employeeDisplayName?: string,
    readonly campRoomId?: string,
  ) {}

  /** A value that is not text throws, which fails the whole reply. */
  static fromJson(json: unknown): CampDetailsModelVersion2 {
    const row = objectOf(json, 'A camp allocation');
    const text = (key: string) => optionalText(row, key, 'a camp allocation');
    return new CampDetailsModelVersion2(
      text('Cmh_Code_V'),
      text('Cmh_ID_N'),
      text('Cmh_Name_V'),
      text('Cmd_Building_V'),
      text(CAMP_FLOOR_KEY),
      text('Cmd_Room_N'),
      text('Emp_Code_V'),
      text('Emp_EDisplayName_V'),
      text('Cmd_ID_N'),
    );
  }
}
