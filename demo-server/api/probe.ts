import { defineArea } from '../router.ts';
import { envelope } from '../replies.ts';

// A harmless v2 operation for tests of the shared HTTP layer; combined with the fault switches.
export const probeArea = defineArea({
  name: 'probe',
  testOnly: true,
  register(router) {
    router.add({ method: 'POST', path: '/api/QelMobDemoProbe', v2: true }, () =>
      envelope('1', 'Probe ok', [{ Value: 'a' }, { Value: 'b' }]),
    );
  },
});
