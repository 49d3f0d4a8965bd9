/*
 * Carries the form's traffic with the server: it loads the pick list of types, reads one saved
 * request and posts a filled one. The bloc calls these methods and stores the two loaded results
 * itself, so no reply is kept here. Rows and records become models through the model's own static
 * readers, and a model to be posted becomes a plain map through toMap.
 */
import { jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { failedListReply, rowsOf, type ListReply } from '../../../../platform/json_readers';
import { v2ReimbursementTypesPath } from '../../../../v1/resources/query/pick_lists';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { getV2, postEnvelope } from '../../../global/utils/api_call';
import { postKindRequest } from '../../request_body';
import { ReimbursementRequestModelVersion2 } from './reimbursement_request_model_version2';

/**
 * The bloc asks the reply for its record under this same tag, so the key here and the tag sent
 * with the call must match.
 */
export const reimbursementRequestReaders = {
  [ResponseTag.reimbursementRequestEditMode]: { read: ReimbursementRequestModelVersion2.fromEditModeJson },
} satisfies ResponseReaderTable;

export type ReimbursementRequestReply = ResponseModel<typeof reimbursementRequestReaders>;

/** The reimbursement form's three server calls; none throws. */
export class ReimbursementRequestProviderVersion2 {
  /**
   * A function rather than a client: each call asks for the current one, and the bloc can build
   * this before its client is read.
   */
  constructor(private readonly client: () => HttpTransport) {}

  /** A bare JSON list of types; anything else, or no connection, is a failed load. */
  fetchReimbursementTypes(): Promise<ListReply<ReimbursementRequestModelVersion2>> {
    return getV2({
      client: this.client(),
      path: v2ReimbursementTypesPath,
      reply: jsonValueReply(
        (json) => ({
          data: rowsOf(json, ReimbursementRequestModelVersion2.fromReimbursementTypeJosn),
          isAppFailure: false,
        }),
        () => failedListReply(),
      ),
    });
  }

  fetchReimbursementDataEditMode(recordId: string): Promise<ReimbursementRequestReply> {
    return postEnvelope({
      client: this.client(),
      path: '/api/QELMobReimbursementDetails',
      body: { ReimbursementID: recordId },
      tag: ResponseTag.reimbursementRequestEditMode,
      readers: reimbursementRequestReaders,
      failureSuffix: ': ',
    });
  }

  /** "-4" has signed out by the time the reply comes back; a failure is "-100" "Exception thrown: …". */
  callPostReimbursementRequestAPI(model: ReimbursementRequestModelVersion2): Promise<ResponseModel> {
    // '10' is also the form's kind, which goes into the common body fields, so the two must change
    // together.
    return postKindRequest('10', ResponseTag.reimbursementRequestSubmit, model.toMap(), this.client());
  }
}
