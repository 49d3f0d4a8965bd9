import { HttpClient, type HttpTransport } from '../../../../platform/http';
import { sendLegacy } from '../../../resources/legacy_call';
import { listReply, selfServiceOrAll, type QueryPath } from '../../../resources/provider/drop_down_provider';
import { DropDownF2Model } from '../model/drop_down_f2_model';

/** The pick lists of the v1 second forms, one client for its whole life. */
export class DropDownF2Provider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Read in the shape of `status`; any failure, one bad row included, gives an empty list. */
  async fetchDropDownData(path: QueryPath, status: number): Promise<DropDownF2Model[]> {
    const items = await sendLegacy({
      client: this.client,
      method: 'GET',
      path,
      reply: listReply((row) => DropDownF2Model.fromJson(row, status)),
    });
    return selfServiceOrAll(items, (item) => item.selfService);
  }
}
