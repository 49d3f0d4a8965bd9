// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoServer } from './server.ts';
import { useDemoServer, V2_HEADERS } from './testing.ts';

const PROBE = '/api/QelMobDemoProbe';
const demo = useDemoServer({ server: { testHooks: true } });
const perTest = useDemoServer({ perTest: true });
/**
 * Filled by the first two tests and counted by the third, which therefore fails when run alone.
 */
const perTestServers: DemoServer[] = [];

// The tests of this file run in order: each one looks at what the one before it left.
describe('the demo server of a test file', () => {
  it('answers the posts of a test and logs them', async () => {
    demo.state.setFault(`POST ${PROBE}`, { status: '-4' });
    expect(await demo.postJson(PROBE, {}, V2_HEADERS)).toMatchObject({ Status: '-4' });
    expect(demo.state.log.entries()).toHaveLength(1);
    perTestServers.push(perTest.server);
  });

  it('starts the next test with an empty log and no faults', async () => {
    // The test before left one log entry and one fault; the status "1" below, where that fault
    // gave "-4", shows the switch is gone too.
    expect(demo.state.log.entries()).toEqual([]);
    expect(await demo.postJson(PROBE, {}, V2_HEADERS)).toMatchObject({ Status: '1' });
    perTestServers.push(perTest.server);
  });

  it('gives a server of its own to each test that asks for one', () => {
    // A Set compares objects by identity, so one server reused for both tests would give 1.
    expect(new Set(perTestServers).size).toBe(2);
  });
});
