// the bench runs the app's own home batch in Node
//
// Every load of the batch is held back by the same delay on the demo server. Loads sent together
// end after about one delay; loads sent one after another would take a multiple of it.
import { createServer } from 'vite';
import { createDemoServer } from '../demo-server/server.ts';

// The app's modules read their build settings from import.meta.env, which only Vite provides;
// they are loaded through Vite's module runner, in this process, as one shared module graph.
const vite = await createServer({
  appType: 'custom',
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
});
const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
const { installMemoryStores } = await load<typeof import('../src/platform/key_value_store.ts')>(
  '/src/platform/key_value_store.ts',
);
const { clearLegacyValues, legacyValues } = await load<
  typeof import('../src/v1/preferences/legacy_preferences.ts')
>('/src/v1/preferences/legacy_preferences.ts');
const { LoginPreferences } = await load<typeof import('../src/v1/preferences/login_preferences.ts')>(
  '/src/v1/preferences/login_preferences.ts',
);
// Typed by hand: the batch module reaches the screens, which this project's Node config leaves out.
const { initialMethodsVersion2 } = await load<{
  initialMethodsVersion2: { initMethods(silent: boolean): void; lastBatch: Promise<void> };
}>('/src/v2/global/methods/initial_methods_version2.ts');

const DELAY_MS = 400;
const RUNS = 3;
const LIMIT = 1.3;
const CALLS = 12;

// One key per path; the menu path carries four of the twelve loads.
const BATCH_OPS = [
  'POST /api/CommonControllerMobApi/',
  'POST /api/QELMobGetEmployeeProfile',
  'POST /api/QELMobRequestHistory',
  'POST /api/QELMobApprovalSummary',
  'POST /API/QELGetEmployeeTimesheetLogDetails',
  'POST /api/QelMobGetConfigurations',
  'POST /Api/VersionDetails',
  'POST /api/QelMobGetVersionDetails',
  'POST /api/ApprovalAuthorityAgainstUserAPI',
];

const BATCH_PATHS = new Set(BATCH_OPS.map((op) => op.split(' ')[1]?.toLowerCase().replace(/\/+$/, '')));

async function main(): Promise<number> {
  const demo = createDemoServer();
  const url = await demo.listen(0, '127.0.0.1');
  try {
    installMemoryStores();
    clearLegacyValues();
    LoginPreferences.setBaseUrl(url);
    LoginPreferences.setEmpId('101');
    legacyValues.baseUrl = url;
    for (const op of BATCH_OPS) demo.state.setFault(op, { delayMs: DELAY_MS });

    let best = Infinity;
    for (let run = 0; run < RUNS; run += 1) {
      demo.state.log.clear();
      const started = performance.now();
      initialMethodsVersion2.initMethods(true);
      await initialMethodsVersion2.lastBatch;
      const elapsed = performance.now() - started;
      const batch = demo.state.log
        .entries()
        .filter((entry) => BATCH_PATHS.has(entry.path.toLowerCase().replace(/\/+$/, '')));
      const answered = batch.filter((entry) => entry.status === 200).length;
      if (batch.length !== CALLS || answered !== CALLS) {
        console.error(`home batch: run ${run + 1} saw ${batch.length} calls, ${answered} answered with 200`);
        return 1;
      }
      best = Math.min(best, elapsed);
    }

    // The news load the HOME menu starts is not part of the batch, nor waited for.
    const ratio = best / DELAY_MS;
    console.log(
      `home batch: ${Math.round(best)} ms for ${CALLS} calls, each delayed ${DELAY_MS} ms — ratio ${ratio.toFixed(2)}`,
    );
    return ratio < LIMIT ? 0 : 1;
  } finally {
    await demo.close();
    await vite.close();
  }
}

process.exitCode = await main();
