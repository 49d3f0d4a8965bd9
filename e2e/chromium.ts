/*
 * Finds a Chromium executable on the machine and starts it through playwright-core, which brings
 * no browser of its own. CHROMIUM_PATH wins over PATH, and a value that is set but unusable is an
 * error, not a reason to search on.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** The first executable of these names on PATH. */
export function findOnPath(names: string[]): string | undefined {
  // Directories form the outer loop, so PATH order beats name order: chromium-browser in the first
  // directory wins over chromium in the second.
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        // Throws for a missing file and for one without execute permission alike.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export function findChromium(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
    }
  }
  const found = findOnPath(['chromium', 'chromium-browser']);
  if (!found) {
    throw new Error(
      'No Chromium found: install the system package "chromium" or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

export function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), args });
}
