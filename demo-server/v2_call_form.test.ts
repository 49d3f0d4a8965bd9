// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../src/platform/http';
import { installMemoryStores } from '../src/platform/key_value_store';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { ResponseTag } from '../src/v2/global/bloc/response_model';
import { postEnvelope } from '../src/v2/global/utils/api_call';
import { createDemoServer } from './server';
import { useDemoServer } from './testing';
import type { Fault } from './faults';

// The v2 call form against a real server: every way a reply can go wrong ends as the "-100"
// envelope, never as a rejection.
const probe = 'POST /api/QelMobDemoProbe';
/**
 * The tests set faults through demo.state directly, while the client reaches the same server over
 * HTTP.
 */
const demo = useDemoServer({ server: { testHooks: true } });
const client = new HttpClient();
const unhandled = vi.fn();

beforeAll(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  // The listener has to be the same function that afterAll passes to off, or it would stay
  // attached. The spy is not reset between cases, so one stray rejection also fails the cases
  // after it.
  process.on('unhandledRejection', unhandled);
});
afterAll(() => {
  process.off('unhandledRejection', unhandled);
});

const call = () =>
  postEnvelope({
    client,
    path: '/api/QelMobDemoProbe',
    body: { PackageID: 'x' },
    tag: ResponseTag.leaveRequestSubmit,
  });

describe('the v2 call form against the demo server', () => {
  it('reads a good reply, with the v2 headers the server checks', async () => {
    const reply = await call();
    expect([reply.status, reply.message]).toEqual(['1', 'Probe ok']);
    // The log keeps a yes or no for this header, not its text. The newest entry is the call just
    // made.
    expect(demo.state.log.entries().at(-1)?.headers.WATCH_WORD_KEY).toBe(true);
  });

  it.each<[string, Fault]>([
    ['HTTP 500 with an HTML body', { http500Html: true }],
    ['a body that is not JSON', { notJson: true }],
    ['a JSON value of the wrong type', { wrongType: true }],
    ['a dropped connection', { drop: true }],
  ])('%s gives "-100" "Exception thrown"', async (_name, fault) => {
    demo.state.setFault(probe, fault);
    const reply = await call();
    expect([reply.status, reply.message]).toEqual(['-100', 'Exception thrown']);
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the pause gives a late one time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('waits for a slow reply and reads it normally', async () => {
    demo.state.setFault(probe, { delayMs: 1500 });
    const started = Date.now();
    const reply = await call();
    // The bound sits 100 ms under the delay to allow for timer slack, yet a reply that skipped the
    // delay would still fail.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    expect(reply.status).toBe('1');
  });

  it('an address nobody answers gives "-100" too', async () => {
    // Listening and then closing gives a well-formed address whose port has just lost its
    // listener.
    const closed = createDemoServer();
    const url = await closed.listen();
    await closed.close();
    LoginPreferences.setBaseUrl(url);
    try {
      expect((await call()).status).toBe('-100');
    } finally {
      // Restored even when the expectation fails, because the base URL is shared by the whole
      // file.
      LoginPreferences.setBaseUrl(demo.url);
    }
  });
});
