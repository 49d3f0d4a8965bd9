import { defineArea } from '../router.ts';
import { textField } from '../replies.ts';

// The push-token registration: a v1 call (content-type header only) that both generations make.
export const pushArea = defineArea({
  name: 'push',
  register(router) {
    router.add({ method: 'POST', path: '/api/NotificationMobApi', op: 'MobUserDevice&User' }, ({ body }) =>
      textField(body, 'Ude_DevicetokenID_V') === ''
        ? { json: { Status: '0', Message: 'Device token missing' } }
        : { json: { Status: '1', Message: 'Device registered' } },
    );
  },
});
