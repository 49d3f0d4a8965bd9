import { HttpClient, jsonObjectReply, jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { rowsOf } from '../../../../platform/json_readers';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { postLegacyJson, sendLegacy } from '../../../resources/legacy_call';
import { queryId, sql } from '../../../resources/query/master_query';
import { AirticketrequestDetailsModel } from '../model/airticket_request_model';

export const SAVED_PASSENGERS_PATH = '/api/AirTicketRequestMobApi?AirTicketDtl&AirticketRequestDtl=string';
export const SAVE_PATH = '/api/AirTicketRequestMobApi/Hrm_Aqh_Save=?AirticketReq&AirticketSave=1';

/** The decoded save reply, handed on as the server wrote it. */
export type AirTicketSaveReply = Record<string, unknown>;

const employeeId = () => legacyValues.empId ?? '0';

/**
 * The v1 air ticket calls: one client for the two reads, a new one for every save. The reads
 * give an empty list on any failure; a save that fails reaches the caller as an error.
 */
export class AirTicketProvider {
  constructor(
    private readonly client: HttpTransport = new HttpClient(),
    private readonly saveClient: () => HttpTransport = () => new HttpClient(),
  ) {}

  loadFamilyDetails(): Promise<AirticketrequestDetailsModel[]> {
    return sendLegacy({
      client: this.client,
      method: 'GET',
      path: () => sql`/api/AirTicketApi?filter_Family=${queryId(employeeId())}`.text,
      reply: jsonValueReply(
        (json) => rowsOf(json, (row) => AirticketrequestDetailsModel.fromFamilyDetailsFromJson(row)),
        () => [],
      ),
    });
  }

  loadFamilyDetailsEditMode(headerId: string): Promise<AirticketrequestDetailsModel[]> {
    return postLegacyJson({
      client: this.client,
      path: SAVED_PASSENGERS_PATH,
      body: { Aqh_ID_N: headerId, Emp_ID_N: employeeId() },
      read: (json) =>
        rowsOf(
          json.Data,
          (row) => AirticketrequestDetailsModel.fromFamilyDetailsEditFromJson(row),
          'The passengers must be a list',
        ),
      failure: () => [],
    });
  }

  sendAirticketRequest(body: Record<string, unknown>): Promise<AirTicketSaveReply> {
    return sendLegacy({
      client: this.saveClient,
      method: 'POST',
      path: SAVE_PATH,
      body,
      reply: jsonObjectReply((json) => json, 'reject'),
    });
  }
}
