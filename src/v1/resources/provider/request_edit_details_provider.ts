/*
 * Looks up the kind of request now selected in the shared state, lets that kind describe its own
 * edit call, sends it and turns the reply into a list of edit models. What differs between kinds
 * (method, path, body, where the rows lie) comes from the kind's `edit` entry, so this class needs
 * no branch per kind.
 */
import { HttpClient, jsonValueReply, type HttpTransport } from '../../../platform/http';
import { objectOf, rowsOf } from '../../../platform/json_readers';
import { stateBloc } from '../../Common/bloc/state_bloc';
import { legacyValues } from '../../preferences/legacy_preferences';
import { RequestEditDetailsModel } from '../../Requests/RequestCommon/bloc/request_edit_details_model';
import { v1RequestKind } from '../../Requests/RequestCommon/v1_request_kinds';
import { sendLegacy } from '../legacy_call';

/** Loads a stored request of the current kind for editing, one client for its whole life. */
export class RequestEditDetailsProvider {
  /**
   * Replaced by every finished load, with an empty list too, so rows of an earlier request do not
   * linger after a failure.
   */
  lastList: RequestEditDetailsModel[] = [];

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Any failure, and a kind without an edit load, give an empty list. */
  async fetchleaveDetails(recordId: string): Promise<RequestEditDetailsModel[]> {
    // Read once, before the call: the rows are later read with this same label even if the
    // selected kind changes while the reply is on its way.
    const label = stateBloc().requestType;
    const edit = v1RequestKind(label)?.edit;
    if (edit === undefined) return (this.lastList = []);
    // Missing ids are filled in differently: the employee id becomes "0", the code an empty text,
    // and the group id is passed on undefined for the kind to deal with.
    const call = edit.call(recordId, {
      employeeId: legacyValues.empId ?? '0',
      employeeCode: legacyValues.empCode ?? '',
      groupId: legacyValues.cgmId,
    });
    return (this.lastList = await sendLegacy({
      client: this.client,
      method: call.method,
      path: call.path,
      body: call.body,
      bare: call.bare,
      reply: jsonValueReply(
        (json) =>
          rowsOf(
            call.rowsUnderData ? objectOf(json, 'The reply').Data : json,
            (row) => RequestEditDetailsModel.fromJson(row, label),
            'The rows must be a list',
          ),
        () => [],
      ),
    }));
  }
}
