/*
 * Registers two POST routes that report the company's minimum app version and force-update flag,
 * the v2 one inside an envelope that adds the API version, the other as bare JSON.
 */
import { defineArea } from '../router.ts';
import { envelope } from '../replies.ts';

// The version checks carry no employee: the answer is the company's, switchable by tests.
export const versionArea = defineArea({
  name: 'version',
  register(router) {
    // One minimumVersion fills both platform fields, so Android and iOS can't differ here.
    router.add({ method: 'POST', path: '/api/QelMobGetVersionDetails', v2: true }, ({ company }) =>
      envelope('1', 'Success', {
        AndroidVersionNumber: company.minimumVersion,
        IOSVersionNumber: company.minimumVersion,
        ForceUpdate: company.forceUpdate,
        ApiVersion: company.apiVersion,
      }),
    );
    router.add({ method: 'POST', path: '/Api/VersionDetails' }, ({ company }) => ({
      json: { VersionNumber: company.minimumVersion, ForceUpdate: company.forceUpdate },
    }));
  },
});
