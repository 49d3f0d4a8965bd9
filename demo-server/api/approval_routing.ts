import { defineArea } from '../router.ts';
import { textField } from '../replies.ts';
import { routeToApprover, withdrawFromApprovers } from './v1_approvals.ts';
import { moveV1Request } from './v1_requests.ts';

// Sending a v1 request for approval and cancelling it (the check of a kind's route is the
// request actions'). Both answer a bare JSON text.
export const approvalRoutingArea = defineArea({
  name: 'approval routing',
  register(router) {
    // The query value is a fixed text; the request travels in the body. "-1" is a refusal.
    // The request's list then shows it under approval.
    router.add(
      { method: 'POST', path: '/api/ApprovalRequestApi', op: 'ObjApprovalRequest' },
      ({ body, company }) => {
        const recordId = textField(body, 'Art_ReferID_N');
        if (!/^[0-9]+$/.test(recordId)) return { json: '-1' };
        const typeId = textField(body, 'Atm_TypeID_N');
        if (moveV1Request(company, typeId, recordId, 'Not Approved', 'Processing'))
          routeToApprover(company, body);
        return { json: '1' };
      },
    );
    // "2": cancelled, and back to a draft in its list.
    router.add({ method: 'DELETE', path: '/api/ApprovalRequestApi/CancelRequest' }, ({ company, param }) => {
      const recordId = param('Art_ReferID_N') ?? '';
      if (!/^[0-9]+$/.test(recordId)) return { json: '0' };
      const typeId = param('Atm_TypeID_N') ?? '';
      if (moveV1Request(company, typeId, recordId, 'Processing', 'Not Approved'))
        withdrawFromApprovers(company, typeId, recordId);
      return { json: '2' };
    });
  },
});
