import { HttpClient, jsonObjectReply, type HttpTransport } from '../../../platform/http';
import { legacyValues } from '../../preferences/legacy_preferences';
import { GratuityModel } from '../../Profile/bloc/gratuity_model';
import { sendLegacy } from '../legacy_call';

/** The gratuity as on a date, one client for its whole life. */
export class GratuityProvider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** `date` is "dd-MMM-yyyy"; any failure gives the empty model. */
  fetchGratuity(date: string): Promise<GratuityModel> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: '/api/GratuityMobApi/?EmpGratuity&Gratuity=1',
      body: { Emp_ID_N: legacyValues.empId ?? '0', Emp_FromDate_D: date },
      reply: jsonObjectReply(GratuityModel.fromJson, GratuityModel.empty),
    });
  }
}
