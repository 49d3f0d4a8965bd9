import { HttpClient, type HttpTransport } from '../../../platform/http';
import { formatDate, today } from '../../../platform/formats';
import { legacyValues } from '../../preferences/legacy_preferences';
import { LeaveModel } from '../../Profile/bloc/document_model';
import { fetchLegacyRows } from '../legacy_call';
import { queryDay, queryId, sql } from '../query/master_query';

/** The employee's leave balances as on today, one client for its whole life. */
export class Leaveprovider {
  lastList: LeaveModel[] = [];

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Any failure, an employee id that is not digits included, gives an empty list. */
  async fetchLeaveData(): Promise<LeaveModel[]> {
    return (this.lastList = await fetchLegacyRows({
      client: this.client,
      method: 'GET',
      path: () =>
        sql`/api/LayoutSelfServiceApi/Com_Self_leaveDetails?Emp_ID_N=A.Emp_ID_N=${queryId(legacyValues.empId ?? '0')}&FromDate=${queryDay(formatDate(today()))}&initmode=1`
          .text,
      read: LeaveModel.fromJson,
    }));
  }
}
