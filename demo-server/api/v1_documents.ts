import { defineArea } from '../router.ts';
import type { HandlerContext, HandlerResult } from '../router.ts';
import { textField } from '../replies.ts';
import { nextV1RecordId, type V1RequestRow } from '../seed/v1_requests.ts';

// The v1 document request's save. A new request goes first in the employee's list under a new
// reference, an update changes a draft of his in place; the list and the edit load then answer
// it as it was sent. The reply is the reference number as a JSON text, "0" when refused.

/** The statuses in which a stored request still takes an update. */
const UPDATABLE: readonly string[] = ['Not Approved', 'Refer Back'];

function typeName(ctx: HandlerContext, id: string): string | undefined {
  const row = ctx.company.pickLists.tables['Gen_General_mst']?.find(
    (r) => r['Gem_TypeId_N'] === 38 && String(r['Gem_ID_N']) === id,
  );
  return row === undefined ? undefined : String(row['Gem_Desc_V']);
}

function save(ctx: HandlerContext): HandlerResult {
  const { body, company } = ctx;
  const rows = company.v1Requests['document request'];
  const empId = textField(body, 'Emp_ID_N');
  const type = typeName(ctx, textField(body, 'Gem_ID_N'));
  if (type === undefined) return { json: '0' };
  let row: V1RequestRow | undefined;
  if (textField(body, 'mode') === 'UPDATE') {
    const recordId = (body as { Srq_ID_N?: unknown }).Srq_ID_N;
    row = rows.find(
      (r) => typeof recordId === 'number' && r.recordId === String(recordId) && r.empId === empId,
    );
    if (row === undefined || !UPDATABLE.includes(row.list['Srq_StatusDesc_V'] ?? '')) return { json: '0' };
    if (row.list['Srq_ReferNo_V'] !== textField(body, 'Srq_ReferNo_V')) return { json: '0' };
  } else {
    const recordId = nextV1RecordId(rows, 9300);
    const employee = company.employees.find((e) => e.empId === empId);
    row = {
      empId,
      recordId,
      daysAgo: 0,
      list: {
        Srq_ReferNo_V: `SR-${Number(recordId) - 4890}`,
        Srq_StatusDesc_V: 'Not Approved',
        Srq_PriorityDesc_V: 'Normal',
        Emp_EDisplayName_V: employee?.displayName ?? '',
      },
    };
    rows.unshift(row);
  }
  const notes = textField(body, 'Srq_Notes_V');
  Object.assign(row.list, { Gem_Desc_V: type, Srq_Details_V: notes });
  row.edit = {
    Srq_ReferNo_V: row.list['Srq_ReferNo_V'] ?? '',
    Srq_RequestDate: textField(body, 'Srq_RequestDate_D'),
    Srq_Status_N: row.list['Srq_StatusDesc_V'] ?? '',
    Gem_Desc_V: type,
    Srq_PriorityDesc_V: 'Normal',
    Srq_ID_N: row.recordId,
    Srq_Notes_V: notes,
    Srq_ANotes_V: textField(body, 'Srq_ANotes_V'),
  };
  return { json: row.list['Srq_ReferNo_V'] ?? '' };
}

export const v1DocumentsArea = defineArea({
  name: 'v1 documents',
  register(router) {
    router.add({ method: 'POST', path: '/api/ServiceRequestApi/Hrm_Srq_Save' }, save);
  },
});
