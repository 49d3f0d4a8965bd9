/*
 * Posts the signed-in employee's id to the configurations endpoint and resolves to the reply,
 * whose data is read by the reader registered under the configurations tag. The reply type is
 * derived from that reader table, so changing the reader also changes what callers receive.
 */
import { HttpClient, type HttpTransport } from '../../../platform/http';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../bloc/response_model';
import type { ResponseReaderTable } from '../bloc/response_readers';
import { postEnvelope } from '../utils/api_call';
import { ConfigurationsModelVersion2 } from './configurations_model_version2';

export interface ConfigurationsRequestBody {
  Employee_ID: string;
}

export const configurationsReaders = {
  [ResponseTag.configurations]: { read: ConfigurationsModelVersion2.fromJson },
} satisfies ResponseReaderTable;

export type ConfigurationsReply = ResponseModel<typeof configurationsReaders>;

/** The server configuration call; one client for the whole run. */
export class ConfigurationsProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  fetchConfigurations(): Promise<ConfigurationsReply> {
    // The id is read at call time, so a fetch asks for the employee stored at that moment.
    const body: ConfigurationsRequestBody = { Employee_ID: LoginPreferences.getEmpId() };
    return postEnvelope({
      client: this.client,
      path: '/api/QelMobGetConfigurations',
      body,
      tag: ResponseTag.configurations,
      readers: configurationsReaders,
    });
  }
}
