/** The fields of a v1 document request save, as the form fills them. */
export interface DocumentRequestFields {
  /** "dd-MMM-yyyy" */
  requestDate: string;
  documentTypeId: string;
  notes: string;
  arabicNotes: string;
  groupId: string | null;
  companyId: string | null;
  employeeId: string | null;
  userId: string;
  /** "Auto" for a new request, the stored one's reference otherwise. */
  refNo: string;
  mode: 'INSERT' | 'UPDATE';
  /** The stored request's id; none for a new request. */
  recordId?: number;
  attachRandomNumber: string;
  /** The uploaded files, ":" and the attachment document type. */
  fileGemtype: string;
}

/** Every document request goes with the priority "1", whatever the record holds. */
const PRIORITY = '1';

/** The body of the v1 document request save. */
export class DocumentRequestModel {
  constructor(readonly fields: DocumentRequestFields) {}

  /** Its keys in the server's order; the attachment keys only for a request with an upload folder. */
  toMap(): Record<string, string | number | null> {
    const f = this.fields;
    return {
      Cgm_ID_N: f.groupId,
      Cmp_ID_N: f.companyId,
      Emp_ID_N: f.employeeId,
      Gem_ID_N: f.documentTypeId,
      Srq_ID_N: f.recordId ?? null,
      Srq_Notes_V: f.notes,
      Srq_ANotes_V: f.arabicNotes,
      Srq_PriorityID_N: PRIORITY,
      Srq_ReferNo_V: f.refNo,
      Srq_RequestDate_D: f.requestDate,
      Usr_ID_N: f.userId,
      mode: f.mode,
      ...(f.attachRandomNumber === ''
        ? {}
        : { Attach_RandomNumber: f.attachRandomNumber, File_Gemtype: f.fileGemtype }),
    };
  }
}
