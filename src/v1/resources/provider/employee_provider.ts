import { HttpClient, type HttpTransport } from '../../../platform/http';
import { legacyValues } from '../../preferences/legacy_preferences';
import { Employee } from '../../Profile/bloc/employee_model';
import { fetchLegacyRows } from '../legacy_call';
import { queryId, sql } from '../query/master_query';

/** The signed-in employee's details, one client for its whole life. */
export class EmployeeProvider {
  lastList: Employee[] = [];

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** A POST without a body; any failure gives an empty list. */
  async fetchEmployeeData(): Promise<Employee[]> {
    return (this.lastList = await fetchLegacyRows({
      client: this.client,
      method: 'POST',
      path: () =>
        sql`/api/EmployeeMasterApi/HrmGetEmployeeDetails?strEmp_ID_N=${queryId(legacyValues.empId ?? '0')}`
          .text,
      read: Employee.fromJson,
    }));
  }
}
