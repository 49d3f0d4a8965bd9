import { HttpClient, type HttpTransport } from '../../../platform/http';
import { sendLegacy } from '../legacy_call';
import { GeneralMasterModel } from '../model/general_master_model';
import { GeneralMasterType, generalMasterPath } from '../query/pick_lists';
import { listReply } from './drop_down_provider';

/** The camp-service types; made by the camp-service bloc, one client for its whole life. */
export class GeneralMasterProvider {
  /** The last list it produced. */
  generalMasterList: GeneralMasterModel[] = [];

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Any failure, a row that cannot be read or a group id that is not digits included, gives an empty list. */
  async fetchGeneralMaster(): Promise<GeneralMasterModel[]> {
    this.generalMasterList = await sendLegacy({
      client: this.client,
      method: 'GET',
      path: () => generalMasterPath(GeneralMasterType.campService),
      reply: listReply((row) => GeneralMasterModel.fromJson(row)),
    });
    return this.generalMasterList;
  }
}
