import type { ApiArea } from '../router.ts';
import { approvalsArea } from './approvals.ts';
import { configurationsArea } from './configurations.ts';
import { menusArea } from './menus.ts';
import { newsArea } from './news.ts';
import { probeArea } from './probe.ts';
import { profileArea } from './profile.ts';
import { pushArea } from './push.ts';
import { requestHistoryArea } from './request_history.ts';
import { signInArea } from './sign_in.ts';
import { versionArea } from './version.ts';

// Every API area of the demo server. A new area is a module beside this one that exports
// `defineArea({ name, register(router) { router.add({ method, path, op, v2 }, handler) } })`,
// added to this list.
export const apiAreas: readonly ApiArea[] = [
  versionArea,
  signInArea,
  probeArea,
  requestHistoryArea,
  approvalsArea,
  profileArea,
  configurationsArea,
  menusArea,
  newsArea,
  pushArea,
];
