/*
 * Tests the browser-test harness itself, with a tiny static page in place of the app. The demo
 * server serves that page from a temporary folder, and one test follows it through seeding, a
 * reload, a login request and the request log.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clearLog, demoLog, launchBrowser, newPhonePage, shot, startDemo } from './harness.ts';
import type { RunningDemo } from './harness.ts';

describe('browser-test harness', () => {
  let dir: string;
  let demo: RunningDemo;
  let browser: Browser;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
    // The script first shows the stored code, then overwrites it. The first load therefore shows
    // the seed, and a reload shows "changed by the app" unless the seed was written again.
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html><body><p id="greeting">hello</p><p id="seeded"></p>' +
        '<script>document.getElementById("seeded").textContent = localStorage.getItem("box:emp_code");' +
        'localStorage.setItem("box:emp_code", JSON.stringify("changed by the app"));</script></body></html>',
    );
    demo = await startDemo({ staticDir: dir });
    browser = await launchBrowser();
  });

  // The optional calls cover a `beforeAll` that failed before the server or browser existed. The
  // folder goes last, after the server that reads from it.
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('opens the served page on a phone, seeds storage once, and reads the request log', async () => {
    const { context, page, pageErrors } = await newPhonePage(browser, `${demo.url}/home`, {
      box: { emp_code: 'EMP1001', remember: true },
      prefs: { url: demo.url },
    });
    await expect.poll(() => page.locator('#greeting').textContent()).toBe('hello');
    // The quotes belong to the value: the seed is stored as JSON.
    expect(await page.locator('#seeded').textContent()).toBe('"EMP1001"');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(
      await page.evaluate(() => [localStorage.getItem('box:remember'), localStorage.getItem('prefs:url')]),
    ).toEqual(['true', JSON.stringify(demo.url)]);

    // The seed must not overwrite what the app stored once the page reloads.
    await page.reload();
    expect(await page.locator('#seeded').textContent()).toBe('"changed by the app"');
    await shot(page, 'harness-smoke');

    // Sent from inside the page, so the relative path reaches the demo server that served it.
    const reply = await page.evaluate(async () => {
      const r = await fetch('/api/TamroIServiceQelApi/?SelfServiceLogin&Login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          Usr_LoginID_V: 'emp1001',
          Usr_Password_V: 'Demo@1001',
          Usr_DeviceID_V: 'd-1',
        }),
      });
      return (await r.json()) as { Status: string };
    });
    expect(reply.Status).toBe('1');

    const log = await demoLog(demo.url);
    // One entry after two page loads: only the login call is logged.
    expect(log).toHaveLength(1);
    // The log shows the password masked, not as sent.
    expect(log[0]).toMatchObject({
      method: 'POST',
      query: 'SelfServiceLogin&Login',
      company: 'main',
      body: { Usr_LoginID_V: 'emp1001', Usr_Password_V: '***' },
    });
    await clearLog(demo.url);
    // Reading the log adds no entry of its own.
    expect(await demoLog(demo.url)).toEqual([]);

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
