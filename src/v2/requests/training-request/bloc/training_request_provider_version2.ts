/*
 * Turns the form's needs into server calls and their replies into training models. The three lists
 * are GET requests that share `fetchList` and differ only in query and row reader. The saved
 * request and the submit are posts, each through a shared helper that gives back a tagged
 * `ResponseModel`.
 */
import { jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { failedListReply, rowsOf, type ListReply } from '../../../../platform/json_readers';
import { trainingQueries } from '../../../../v1/resources/query/pick_lists';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { getV2, postEnvelope } from '../../../global/utils/api_call';
import { postKindRequest } from '../../request_body';
import { TrainingRequestModelVersion2 } from './training_request_model_version2';

/**
 * Links the tag to the reader of its data. `satisfies` checks the table but keeps its exact type,
 * so `record` with this tag is typed as a training model.
 */
export const trainingRequestReaders = {
  [ResponseTag.trainingRequestEditMode]: { read: TrainingRequestModelVersion2.fromEditModeJson },
} satisfies ResponseReaderTable;

export type TrainingRequestReply = ResponseModel<typeof trainingRequestReaders>;

export type TrainingListReply = ListReply<TrainingRequestModelVersion2>;

/** The training form's server calls; none throws. */
export class TrainingRequestProviderVersion2 {
  /**
   * Called anew for each request, so no client is held here.
   */
  constructor(private readonly client: () => HttpTransport) {}

  /** A bare JSON list; anything else, or a row of the wrong shape, is a failed load. */
  private fetchList(path: string, read: (row: unknown) => TrainingRequestModelVersion2) {
    // One unreadable row fails the whole list: of three rows with one numeric "strValueMember",
    // none is kept. The failure is returned as a reply value, not as a rejection.
    return getV2<TrainingListReply>({
      client: this.client(),
      path,
      reply: jsonValueReply(
        (json) => ({ data: rowsOf(json, read), isAppFailure: false }),
        () => failedListReply(),
      ),
    });
  }

  /**
   * The reader is passed without its class, which works because it names the class itself and does
   * not use `this`.
   */
  fetchTrainingTitles(): Promise<TrainingListReply> {
    return this.fetchList(trainingQueries.titles, TrainingRequestModelVersion2.fromTrainingTitleJosn);
  }

  fetchPreferredLocations(): Promise<TrainingListReply> {
    return this.fetchList(trainingQueries.locations, TrainingRequestModelVersion2.fromPreferredLocationsJson);
  }

  fetchPreferredTime(): Promise<TrainingListReply> {
    return this.fetchList(trainingQueries.timeSlots, TrainingRequestModelVersion2.fromPreferredTimeJson);
  }

  fetchTrainingRequestEditDetails(recordId: string): Promise<TrainingRequestReply> {
    return postEnvelope({
      client: this.client(),
      path: '/api/QelMobTrainingRequestDetails',
      body: { TrainingRequestID: recordId },
      tag: ResponseTag.trainingRequestEditMode,
      readers: trainingRequestReaders,
      failureSuffix: ': ',
    });
  }

  /** "-4" has signed out by the time the reply comes back; a failure is "-100" "Exception thrown: …". */
  callPostTrainingRequestAPI(model: TrainingRequestModelVersion2): Promise<ResponseModel> {
    // `toMap` gives the body in the order of the shape's keys, with null for unset ones, so a
    // cancel may fill in just a few fields.
    return postKindRequest('92', ResponseTag.trainingRequestSubmit, model.toMap(), this.client());
  }
}
