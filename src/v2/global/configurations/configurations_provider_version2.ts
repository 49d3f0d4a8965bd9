import { HttpClient, type HttpTransport } from '../../../platform/http';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../bloc/response_model';
import { postEnvelope } from '../utils/api_call';

export interface ConfigurationsRequestBody {
  Employee_ID: string;
}

/** The server configuration call; one client for the whole run. */
export class ConfigurationsProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  fetchConfigurations(): Promise<ResponseModel> {
    const body: ConfigurationsRequestBody = { Employee_ID: LoginPreferences.getEmpId() };
    return postEnvelope({
      client: this.client,
      path: '/api/QelMobGetConfigurations',
      body,
      tag: ResponseTag.configurations,
    });
  }
}
