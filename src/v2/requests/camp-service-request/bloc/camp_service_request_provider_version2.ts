import { jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { rowsOf } from '../../../../platform/json_readers';
import { SharedPreferences } from '../../../../platform/preference_store';
import { LegacyKey } from '../../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { QueryValueRefused } from '../../../../v1/resources/query/master_query';
import { GeneralMasterType, generalMasterPath } from '../../../../v1/resources/query/pick_lists';
import { ResponseModel, ResponseTag } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { getV2, postEnvelope } from '../../../global/utils/api_call';
import { postKindRequest } from '../../request_body';
import { CampDetailsModelVersion2 } from './camp_details_model_version2';
import { CampServiceRequestModelVersion2 } from './camp_service_request_model_version2';

export const campServiceRequestReaders = {
  [ResponseTag.campDetails]: { read: CampDetailsModelVersion2.fromJson },
  [ResponseTag.campRequestEditMode]: { read: CampServiceRequestModelVersion2.fromEditModeJson },
} satisfies ResponseReaderTable;

export type CampServiceRequestReply = ResponseModel<typeof campServiceRequestReaders>;

/** The service types of the stored company group; a group id that is not digits asks nothing. */
export function serviceTypesPath(
  groupId: string | undefined = SharedPreferences.getString(LegacyKey.cgmId) ?? undefined,
): string | undefined {
  try {
    return generalMasterPath(GeneralMasterType.campService, groupId);
  } catch (error) {
    if (error instanceof QueryValueRefused) return undefined;
    throw error;
  }
}

/** The camp form's four server calls; none throws, each fails with its own value. */
export class CampServiceRequestProviderVersion2 {
  /** The last service-type list it produced. */
  serviceTypes: CampServiceRequestModelVersion2[] = [];

  constructor(private readonly client: () => HttpTransport) {}

  /** Any failure is Status "0" "Camp Details Fetch Failed" without rows. */
  async fetchCampDetail(): Promise<CampServiceRequestReply> {
    const reply = await postEnvelope({
      client: this.client(),
      path: '/api/EmpCampSearch',
      body: { EMP_ID_N: LoginPreferences.getEmpId() },
      tag: ResponseTag.campDetails,
      readers: campServiceRequestReaders,
    });
    if (!reply.isAppFailure) return reply;
    return ResponseModel.fromJson(
      { Status: '0', Message: 'Camp Details Fetch Failed' },
      ResponseTag.campDetails,
      campServiceRequestReaders,
    );
  }

  /** A bare JSON list; anything else, a failure or a refused group id is an empty list. */
  async fetchServiceTypes(): Promise<CampServiceRequestModelVersion2[]> {
    const path = serviceTypesPath();
    this.serviceTypes =
      path === undefined
        ? []
        : await getV2({
            client: this.client(),
            path,
            reply: jsonValueReply(
              (json) => rowsOf(json, CampServiceRequestModelVersion2.fromServiceTypeJosn),
              () => [],
            ),
          });
    return this.serviceTypes;
  }

  fetchCampServiceRequestEditDetails(recordId: string): Promise<CampServiceRequestReply> {
    return postEnvelope({
      client: this.client(),
      path: '/api/QelMobCampRequestV2FetchEdit',
      body: { CampRequestID: recordId },
      tag: ResponseTag.campRequestEditMode,
      readers: campServiceRequestReaders,
      failureSuffix: ': ',
    });
  }

  /** The reply is read with the document request's submit tag, as the server's other forms. */
  callPostCampServiceRequestAPI(model: CampServiceRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('21', ResponseTag.documentRequestSubmit, model.toMap(), this.client());
  }
}
