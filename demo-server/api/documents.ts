import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import type { Company } from '../seed/index.ts';
import { formatSeedDate } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';
import { keepSavedFiles } from './attachments.ts';
import { addFormRequest, refNumberOf, requestDateOf } from './request_history.ts';

// The v2 document request's own calls: a saved request for the history's Edit and the saves
// ("SubmitType" 1, 2 and 4), which the demo keeps for a later Edit. The types are a pick list.

interface SavedDocument {
  typeId: string;
  notes: string;
  arabicNotes: string;
}

// Kept beside each server's company, so every server instance starts with none.
const savedDocuments = new WeakMap<Company, Record<string, SavedDocument>>();

function documentsOf(company: Company): Record<string, SavedDocument> {
  let saved = savedDocuments.get(company);
  if (!saved) {
    saved = {};
    savedDocuments.set(company, saved);
  }
  return saved;
}

/** The document types the company offers, as its master-data table holds them. */
function documentTypes(company: Company): { id: string; description: string }[] {
  return (company.pickLists.tables.Gen_General_mst ?? [])
    .filter((row) => row.Gem_TypeId_N === 38)
    .map((row) => ({
      id: String(row.Gem_ID_N),
      description: String(row.Gem_Desc_V),
    }));
}

/** A seeded request was never saved through the form: its details are its notes, of the first type. */
function seededDocument(company: Company, details: string): SavedDocument {
  return { typeId: documentTypes(company)[0]?.id ?? '', notes: details, arabicNotes: '' };
}

function savedDetails(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'DocumentRequestID');
  const request = ctx.company.requests.find((r) => r.referId === recordId && r.kind === '9');
  if (!request) return envelope('0', 'Document request not found', null);
  const document = documentsOf(ctx.company)[recordId] ?? seededDocument(ctx.company, request.details);
  return envelope('1', 'Success', {
    RefNo: refNumberOf(request),
    RequestDate: formatSeedDate(requestDateOf(request)),
    RequestStatus: request.status,
    DocumentRequestID: recordId,
    DocumentTypeID: document.typeId,
    Notes: document.notes,
    NotesArabic: document.arabicNotes,
  });
}

/** A save of the document form: a new request, or the update of a draft. */
export function saveDocumentRequest(ctx: HandlerContext): HandlerResult {
  const { company, body } = ctx;
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found');
  const document: SavedDocument = {
    typeId: textField(body, 'Gem_ID_N'),
    notes: textField(body, 'Srq_Notes_V'),
    arabicNotes: textField(body, 'ArabicNotes'),
  };
  const type = documentTypes(company).find((t) => t.id === document.typeId);
  if (!type) return envelope('-2', 'Please select a valid document type');
  const details = document.notes === '' ? type.description : `${type.description}: ${document.notes}`;
  const saved = documentsOf(company);
  if (textField(body, 'SubmitType') === '2') {
    const recordId = textField(body, 'Srq_ID_N');
    const request = company.requests.find(
      (r) => r.referId === recordId && r.kind === '9' && r.empId === employee.empId,
    );
    if (!request) return envelope('-2', 'Document request not found');
    if (request.status !== 'Not Approved') return envelope('-2', 'Only a draft can be updated');
    saved[recordId] = document;
    request.details = details;
    keepSavedFiles(ctx, recordId, '9');
    return envelope('1', 'Document request updated successfully');
  }
  const referId = addFormRequest(company, '9', employee.empId, body, details);
  saved[referId] = document;
  keepSavedFiles(ctx, referId, '9');
  return envelope(
    '1',
    textField(body, 'SubmitType') === '4'
      ? 'Document request submitted for approval successfully'
      : 'Document request saved successfully',
  );
}

export const documentsArea = defineArea({
  name: 'documents',
  register(router) {
    router.add({ method: 'POST', path: '/api/QelMobDocumentRequestDetails', v2: true }, savedDetails);
  },
});
