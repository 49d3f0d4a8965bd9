/*
 * Turns the form's needs into server calls and their replies into models. Pick lists and the
 * family come from GETs that answer with a bare JSON list, so a failure shows only as an empty
 * list. The saved request and the submit are POSTs whose reply carries a status and message, so
 * there the caller can tell what went wrong. Nothing is kept between calls.
 */
import { jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { rowsOf } from '../../../../platform/json_readers';
import { airTicketQueries } from '../../../../v1/resources/query/pick_lists';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { getV2, postEnvelope } from '../../../global/utils/api_call';
import { serverPath } from '../../../global/utils/server_url';
import { postKindRequest } from '../../request_body';
import { AirticketRequestModelVersion2 } from './airticket_request_model_version2';
import { FamilyMembers } from './family_members';

/**
 * Ties the edit tag to its reader, so `record` with that tag gives an air ticket model.
 * `satisfies` checks the table without widening its type, which the reply type below relies on.
 */
export const airticketRequestReaders = {
  [ResponseTag.airticketRequestEditMode]: { read: AirticketRequestModelVersion2.fromEditModeJson },
} satisfies ResponseReaderTable;

export type AirticketRequestReply = ResponseModel<typeof airticketRequestReaders>;

/** The air ticket form's seven server calls; none throws, each fails with its own value. */
export class AirticketRequestProviderVersion2 {
  /**
   * Called anew for each request, so a replaced client takes effect at once.
   */
  constructor(private readonly client: () => HttpTransport) {}

  /** A bare JSON list of rows; anything else, or a failure, is an empty list. */
  private list<T>(path: string, read: (row: unknown) => T): Promise<T[]> {
    return getV2({
      client: this.client(),
      path,
      reply: jsonValueReply(
        (json) => rowsOf(json, read),
        () => [],
      ),
    });
  }

  private pickList(path: string): Promise<AirticketRequestModelVersion2[]> {
    // The reader is passed unbound; that works because it names its class and does not use `this`.
    return this.list(path, AirticketRequestModelVersion2.fromAirticketTypeJosn);
  }

  fetchTravelTypes(): Promise<AirticketRequestModelVersion2[]> {
    return this.pickList(airTicketQueries.travelTypes);
  }

  fetchOriginDestination(): Promise<AirticketRequestModelVersion2[]> {
    return this.pickList(airTicketQueries.travelSectors);
  }

  fetchPreferredClass(): Promise<AirticketRequestModelVersion2[]> {
    return this.pickList(airTicketQueries.travelClasses);
  }

  fetchPreferredCarrier(): Promise<AirticketRequestModelVersion2[]> {
    return this.pickList(airTicketQueries.travelCarriers);
  }

  fetchFamilyMembers(): Promise<FamilyMembers[]> {
    // The employee id is read at the moment of the call, so the path follows whoever is stored
    // then: "101" gives `filter_Family=101`.
    return this.list(
      serverPath`/api/AirTicketApi?filter_Family=${LoginPreferences.getEmpId()}`,
      FamilyMembers.fromJson,
    );
  }

  fetchAirticketRequestEditDetails(requestId: string): Promise<AirticketRequestReply> {
    return postEnvelope({
      client: this.client(),
      path: '/api/QELMobAirticketRequestDetails',
      body: { AirticketRequestID: requestId },
      tag: ResponseTag.airticketRequestEditMode,
      readers: airticketRequestReaders,
    });
  }

  /** "-4" has signed out by the time the reply comes back; a failure is "-100" "Exception thrown: …". */
  callPostAirticketRequestAPI(model: AirticketRequestModelVersion2): Promise<ResponseModel> {
    // `toMap()` runs before the request is made, so later changes to the passengers do not reach
    // this body.
    return postKindRequest('18', ResponseTag.airticketRequestSubmit, model.toMap(), this.client());
  }
}
