import type { HttpTransport } from '../../../../platform/http';
import { objectOf, optionalText } from '../../../../platform/json_readers';
import { legacyValues } from '../../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../global/methods/user_scope';
import { postEnvelope } from '../../../global/utils/api_call';
import { KindRequestBloc } from '../../request_body';

const REFERENCE = 'a leave reference';

/** A leave the employee can report back from: its reference text and its leave id. */
export class LeaveReference {
  constructor(
    readonly strDisplayMember?: string,
    readonly strValueMember?: string,
  ) {}

  static fromJson(json: unknown): LeaveReference {
    const row = objectOf(json, 'A leave reference');
    return new LeaveReference(
      optionalText(row, 'strDisplayMember', REFERENCE),
      optionalText(row, 'strValueMember', REFERENCE),
    );
  }
}

export const leaveReferenceReaders = {
  [ResponseTag.rejoinRequestReferences]: { read: LeaveReference.fromJson },
} satisfies ResponseReaderTable;

export type LeaveReferencesReply = ResponseModel<typeof leaveReferenceReaders>;

/** Both rejoin forms list the same references; no "Data" is an empty list. */
export function fetchLeaveReferences(client: HttpTransport): Promise<LeaveReferencesReply> {
  return postEnvelope({
    client,
    path: '/api/RejoinMobApi/?LeaveReference&Leave=1',
    body: { Emp_ID_N: LoginPreferences.getEmpId(), Cgm_ID_N: legacyValues.cgmId ?? null },
    tag: ResponseTag.rejoinRequestReferences,
    readers: leaveReferenceReaders,
    failureSuffix: ': ',
  });
}

/**
 * The state both rejoin forms share: their post's client and the leave references they offer,
 * reloaded after a rejoin is deleted.
 */
export class RejoinFormBloc extends KindRequestBloc {
  /** Empty when the reply has none. */
  leaveReferences: readonly LeaveReference[] = [];

  constructor() {
    super();
    registerUserScoped(this);
  }

  /**
   * A reply of an earlier employee, or a failed call, leaves the list as it is; the reload runs
   * behind other screens, so a failure tells nobody.
   */
  fetchLeaveReferences(): Promise<LeaveReferencesReply> {
    return storeIfCurrent(
      currentEpoch(),
      fetchLeaveReferences(this.client),
      (reply) => {
        this.leaveReferences = reply.list(ResponseTag.rejoinRequestReferences);
        this.notifyListeners();
      },
      { quiet: true },
    );
  }

  /** Sign-out: the next employee's leaves are not these. */
  reset(): void {
    this.leaveReferences = [];
    this.notifyListeners();
  }
}
