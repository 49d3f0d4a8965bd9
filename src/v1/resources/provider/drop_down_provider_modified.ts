import { HttpClient, jsonObjectReply, type HttpTransport } from '../../../platform/http';
import { sendLegacy } from '../legacy_call';
import { DropDownModelModified } from '../model/drop_down_model';

export type DropDownBody = Readonly<Record<string, unknown>>;

/** The lists by category, one client for its whole life. */
export class DropDownProviderModified {
  /** The last reply that was read, and the last failure reply made. */
  dropDownModelModified?: DropDownModelModified;
  failureModel?: DropDownModelModified;
  lastRequest?: { path: string; body: DropDownBody; category: string };

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Any failure gives status "0", "Data fetch error" and no rows. */
  fetchDropDownData(path: string, body: DropDownBody, category: string): Promise<DropDownModelModified> {
    this.lastRequest = { path, body, category };
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path,
      body,
      reply: jsonObjectReply(
        (json) => (this.dropDownModelModified = DropDownModelModified.fromJson(json, category)),
        () => (this.failureModel = DropDownModelModified.failure()),
      ),
    });
  }
}
