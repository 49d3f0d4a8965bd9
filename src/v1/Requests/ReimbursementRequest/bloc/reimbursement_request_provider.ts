import { HttpClient, jsonObjectReply, type HttpTransport } from '../../../../platform/http';
import { rowsOf } from '../../../../platform/json_readers';
import { postLegacyJson, sendLegacy } from '../../../resources/legacy_call';
import {
  ReimbursementExpenseModel,
  type ReimbursementRequestModel,
} from '../model/reimbursement_request_model';

export const SAVE_PATH = '/api/ReimbursementMobApi?save=1&Hrms_Rmh_Save';
export const UPDATE_PATH = '/api/ReimbursementMobApi?Hrms_Rmh_save&Update=1';
export const LINES_PATH = '/api/ReimbursementMobApi?DetailTable=1&ReimbursementDetails';

/** The decoded save reply, handed on as the server wrote it. */
export type ReimbursementSaveReply = Record<string, unknown>;

/** The v1 reimbursement calls; none throws: a failed save is undefined, failed lines an empty list. */
export class ReimbursementRequestProvider {
  /** The lines last loaded. */
  lines: ReimbursementExpenseModel[] = [];

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** "Edit" updates the request, any other mode saves a new one. */
  sendReimbursementRequestData(
    model: ReimbursementRequestModel,
    mode: string,
  ): Promise<ReimbursementSaveReply | undefined> {
    const update = mode === 'Edit';
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: update ? UPDATE_PATH : SAVE_PATH,
      body: update ? model.toEditMap() : model.toMap(),
      reply: jsonObjectReply<ReimbursementSaveReply | undefined>(
        (json) => json,
        () => undefined,
      ),
    });
  }

  async loadReimbursementExpnseDetail(headerId: string): Promise<ReimbursementExpenseModel[]> {
    this.lines = await postLegacyJson({
      client: this.client,
      path: LINES_PATH,
      body: { Rmh_ID_N: headerId },
      read: (json) => rowsOf(json.Data, ReimbursementExpenseModel.fromJson, 'The lines must be a list'),
      failure: () => [],
    });
    return this.lines;
  }
}
