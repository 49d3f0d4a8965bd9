/*
 * Opens the app in a browser and checks its content security policy from three sides: what it
 * refuses, how it reaches the page, and what happens when another site frames the app. The first
 * two tests set what the page did or received against the console lines gathered in pageErrors.
 * The framing test needs a page from a different origin, so a nested group starts a small HTTP
 * server of its own, and its address is known only after that server listens.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPhonePage, shot, useDemoAndBrowser } from './harness';

// The app's page runs under its content security policy; the harness reports every violation,
// so every other browser test also shows the app needs nothing the policy refuses.
const suite = useDemoAndBrowser();

/**
 * The prefix of the harness's own report lines. The first test divides pageErrors by it: matching
 * lines must be exactly the expected refusals, and the rest must be Chromium's own wording.
 */
const VIOLATION = /^console error: Content-Security-Policy violation: /;

describe('the content security policy', () => {
  it('refuses an inline script, a style element without the nonce and a picture it does not name', async () => {
    const { page, pageErrors } = await newPhonePage(suite.browser, suite.demo.url);
    await page.locator('[data-screen]:not([data-screen="Splash"])').last().waitFor({ timeout: 9000 });
    // Neither https nor the local machine; the policy refuses it before any request is made.
    const picture = 'http://pictures.example.com/off-origin.png';
    // The callback runs inside the browser page and sees none of this test's variables, so the
    // address is handed over as an argument.
    await page.evaluate(
      (address) =>
        (window as unknown as { __qel: { openPolicyProbe(url: string): void } }).__qel.openPolicyProbe(
          address,
        ),
      picture,
    );
    const probe = page.locator('[data-screen="PolicyProbePage"]');
    // The outcome is read repeatedly, because a refusal may be recorded only after the probe page
    // is on screen.
    for (const name of ['Inline script', 'Style without nonce', 'Off-origin picture']) {
      await expect
        .poll(() => probe.locator(`[data-probe="${name}"]`).getAttribute('data-outcome'))
        .toBe('refused');
    }
    // The attribute is the probe page's own word; this asks the window itself. The check is for
    // the name being present, so a falsy value would also count as having run.
    expect(await page.evaluate(() => 'inlineScriptRan' in window || '__inlineScriptRan' in window)).toBe(
      false,
    );
    await shot(page, 'csp-probe');

    // Each refusal is reported, by the harness's listener and by Chromium itself, once for each
    // of the page's two copies of the policy (its meta tag and the header).
    await expect
      .poll(() => [...new Set(pageErrors.filter((error) => VIOLATION.test(error)))].sort())
      .toEqual(
        [
          'console error: Content-Security-Policy violation: img-src http://pictures.example.com/off-origin.png',
          'console error: Content-Security-Policy violation: script-src-elem inline',
          'console error: Content-Security-Policy violation: style-src-elem inline',
        ].sort(),
      );
    const chromiumNote = /violates the following Content Security Policy directive/;
    expect(pageErrors.filter((error) => !VIOLATION.test(error) && !chromiumNote.test(error))).toEqual([]);
    // Three refused items give at least three notes. The bound is open upwards because both copies
    // of the policy may report the same item.
    expect(pageErrors.filter((error) => chromiumNote.test(error)).length).toBeGreaterThanOrEqual(3);
  });

  it('is sent with the page, with a fresh nonce that the app’s own style elements carry', async () => {
    const nonces: string[] = [];
    // One load cannot show that a nonce is fresh, so two are made and their nonces compared after
    // the loop.
    for (let load = 0; load < 2; load++) {
      const { page, context, pageErrors } = await newPhonePage(suite.browser, `${suite.demo.url}/`);
      // The reload supplies the response object, so the header and the document examined below
      // belong to the same load.
      const answer = await page.reload();
      const header = (await answer?.allHeaders()) ?? {};
      await page.locator('[data-screen]:not([data-screen="Splash"])').last().waitFor({ timeout: 9000 });
      // The nonce is read as a property: browsers blank the attribute when the policy comes in a
      // header, while the property keeps its value.
      const seen = await page.evaluate(() => ({
        nonce: document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce ?? '',
        policy:
          document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')?.content ??
          '',
        styles: [...document.querySelectorAll('style')].map((style) => style.nonce),
      }));
      // Twenty-four base64 characters without padding carry 18 bytes.
      expect(seen.nonce).toMatch(/^[A-Za-z0-9+/]{24}$/);
      expect(seen.policy).toContain(`style-src 'self' 'nonce-${seen.nonce}'`);
      expect(seen.policy).toContain("script-src 'self';");
      expect(seen.policy).not.toMatch(/unsafe-(eval|inline)/);
      // Emotion's style elements and the page's own, all admitted by the nonce.
      expect(seen.styles.length).toBeGreaterThan(2);
      // As sets, the lists are equal only if the style elements share that one nonce; an element
      // without it would add a second, empty member.
      expect(new Set(seen.styles)).toEqual(new Set([seen.nonce]));
      // The header is the meta tag's policy plus frame-ancestors, a directive browsers ignore in a
      // meta tag.
      expect(header['content-security-policy']).toBe(`${seen.policy}; frame-ancestors 'none'`);
      expect(header['x-content-type-options']).toBe('nosniff');
      nonces.push(seen.nonce);
      expect(pageErrors).toEqual([]);
      await context.close();
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  describe('on another site', () => {
    let site: Server;
    let siteUrl: string;

    beforeAll(async () => {
      site = createServer((_req, res) => {
        res
          .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
          .end(`<!doctype html><title>Other site</title><iframe src="${suite.demo.url}/"></iframe>`);
      });
      // Port 0 lets the system choose a free port, so the address can be built only after the
      // listening callback.
      await new Promise<void>((done) => site.listen(0, '127.0.0.1', done));
      siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
    });

    afterAll(() => new Promise<void>((done) => site.close(() => done())));

    it('the app cannot be framed', async () => {
      const { page } = await newPhonePage(suite.browser, siteUrl, { ignoreConsole: [/./] });
      await page.waitForTimeout(1500);
      // The iframe has a frame even when its document is refused. Without this find, the optional
      // calls below would count a missing frame as zero screens.
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      expect(frame).toBeDefined();
      const screens = await frame
        ?.evaluate(() => document.querySelectorAll('[data-screen]').length)
        .catch(() => 0);
      expect(screens ?? 0).toBe(0);
      // No screens could also mean an app that is slow to start, so the frame must not stand at
      // the app's address either.
      expect(frame?.url()).not.toBe(`${suite.demo.url}/`);
    });
  });
});
