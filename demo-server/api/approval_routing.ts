import { defineArea } from '../router.ts';
import { textField } from '../replies.ts';

// Sending a v1 request for approval and cancelling it (the check of a kind's route is the
// request actions'). Both answer a bare JSON text.
export const approvalRoutingArea = defineArea({
  name: 'approval routing',
  register(router) {
    // The query value is a fixed text; the request travels in the body. "-1" is a refusal.
    router.add({ method: 'POST', path: '/api/ApprovalRequestApi', op: 'ObjApprovalRequest' }, ({ body }) => ({
      json: /^[0-9]+$/.test(textField(body, 'Art_ReferID_N')) ? '1' : '-1',
    }));
    // "2": cancelled.
    router.add({ method: 'DELETE', path: '/api/ApprovalRequestApi/CancelRequest' }, ({ param }) => ({
      json: /^[0-9]+$/.test(param('Art_ReferID_N') ?? '') ? '2' : '0',
    }));
  },
});
