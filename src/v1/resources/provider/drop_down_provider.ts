import { HttpClient, jsonValueReply, type HttpTransport } from '../../../platform/http';
import { rowsOf } from '../../../platform/json_readers';
import { sendLegacy } from '../legacy_call';
import { DropDownModel } from '../model/drop_down_model';
import { trainingTitlesPath } from '../query/pick_lists';

/** A path, or how to build it when the call is made (building may refuse a value). */
export type QueryPath = string | (() => string);

/** A reply that must be a JSON list, each row read by `read`. */
export function listReply<T>(read: (row: unknown) => T) {
  return jsonValueReply<T[]>(
    (json) => rowsOf(json, read, 'The reply is not a JSON list'),
    () => [],
  );
}

/**
 * The items offered in self-service (flag "1") when there are any, else the whole list: lists
 * without the flag, and the leave types of a server that sends no "1", come back whole.
 */
export function selfServiceOrAll<T>(items: readonly T[], flag: (item: T) => string | undefined): T[] {
  const offered = items.filter((item) => flag(item) === '1');
  return offered.length > 0 ? offered : [...items];
}

/** The lists by type code, one client for its whole life. */
export class DropDownProvider {
  /** The last full list that was read. */
  dropDownList: DropDownModel[] = [];
  /** The path of the last request. */
  lastPath?: QueryPath;

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** The self-service items when there are any, else the whole list; any failure gives an empty list. */
  async fetchDropDownData(path: QueryPath, typeCode: number): Promise<DropDownModel[]> {
    const items = await this.load(path, (row) => DropDownModel.fromJson(row, typeCode));
    return selfServiceOrAll(items, (item) => item.lvmShwSelfServiceN);
  }

  fetchDropDownDataTrainingTittle(): Promise<DropDownModel[]> {
    return this.load(trainingTitlesPath, (row) => DropDownModel.fromJsonForTrainginTile(row));
  }

  private async load(path: QueryPath, read: (row: unknown) => DropDownModel): Promise<DropDownModel[]> {
    this.lastPath = path;
    const items = await sendLegacy({ client: this.client, method: 'GET', path, reply: listReply(read) });
    this.dropDownList = items;
    return items;
  }
}
