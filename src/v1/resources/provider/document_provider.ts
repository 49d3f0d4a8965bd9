import { HttpClient, type HttpTransport } from '../../../platform/http';
import { legacyValues } from '../../preferences/legacy_preferences';
import { Document } from '../../Profile/bloc/document_model';
import { fetchLegacyRows } from '../legacy_call';
import { queryId, sql } from '../query/master_query';

/** The employee's documents, one client for its whole life. */
export class DocumentProvider {
  lastList: Document[] = [];

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Any failure, an employee id that is not digits included, gives an empty list. */
  async fetchDocumentData(): Promise<Document[]> {
    return (this.lastList = await fetchLegacyRows({
      client: this.client,
      method: 'GET',
      path: () =>
        sql`/api/EmployeeDocumentsApi?strfilter=WHERE E.Emp_ID_N=${queryId(legacyValues.empId ?? '0')}`.text,
      read: Document.fromJson,
    }));
  }
}
