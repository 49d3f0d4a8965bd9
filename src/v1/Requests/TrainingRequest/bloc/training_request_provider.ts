import { HttpClient, jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { sendLegacy } from '../../../resources/legacy_call';
import type { TrainingRequestModel } from '../model/training_request_model';

export const TRAINING_SAVE_PATH = '/api/TrainingRequestApi/TrainingRequest';

/** The v1 training save: the decoded reply as the server wrote it, undefined when the call failed. */
export class TraningRequestProvider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  sendTraningRequestData(model: TrainingRequestModel): Promise<unknown> {
    return sendLegacy<unknown>({
      client: this.client,
      method: 'POST',
      path: TRAINING_SAVE_PATH,
      body: model.toMap(),
      reply: jsonValueReply(
        (json) => json,
        () => undefined,
      ),
    });
  }
}
