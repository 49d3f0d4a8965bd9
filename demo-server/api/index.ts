import type { ApiArea } from '../router.ts';
import { probeArea } from './probe.ts';
import { signInArea } from './sign_in.ts';
import { versionArea } from './version.ts';

// Every API area of the demo server. A new area is a module beside this one that exports
// `defineArea({ name, register(router) { router.add({ method, path, op, v2 }, handler) } })`,
// added to this list.
export const apiAreas: readonly ApiArea[] = [versionArea, signInArea, probeArea];
