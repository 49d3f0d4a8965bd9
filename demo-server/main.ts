/*
 * Starts the demo server from the command line. Settings come from environment variables and the
 * --http2 flag, and the server built from them must be listening before the summary is put
 * together, because every address in it starts with the URL that listen returns. The companies,
 * employees and one-time password are read from the server's own state, so the printed list shows
 * what the server will accept. The process then runs until SIGINT or SIGTERM; a failed listen ends
 * it with exit code 1.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from './server.ts';

const staticDir = 'dist';
const requestedPort = Number(process.env['PORT'] ?? 8080);
/**
 * PORT=abc gives NaN and PORT=80.5 a fraction; both fall back to 8080.
 */
const port = Number.isInteger(requestedPort) ? requestedPort : 8080;
const host = process.env['HOST'] ?? '127.0.0.1';
/**
 * With || a variable that is set but empty counts as not given, which ?? would let through.
 */
const watchWordKey = process.env['VITE_WATCH_WORD_KEY'] || undefined;
// Git ignores the folder; deleting it brings back the listed passwords.
// HTTPS with HTTP/2, as an HR server should serve the app, with a certificate made at start.
const http2 = process.argv.includes('--http2') || process.env['DEMO_HTTP2'] === '1';
const passwordFile = fileURLToPath(new URL('./.data/passwords.json', import.meta.url));

if (!existsSync(join(staticDir, 'index.html'))) {
  console.warn(`The app is not built yet ("${staticDir}/index.html" is missing): run "npm run build" first.`);
}

const demo = createDemoServer({
  staticDir,
  testHooks: process.env['DEMO_TEST_HOOKS'] === '1',
  verbose: process.env['DEMO_VERBOSE'] === '1',
  watchWordKey,
  passwordFile,
  http2,
});

let url: string;
try {
  url = await demo.listen(port, host);
} catch (error) {
  // A busy port gets its own hint; other failures show host, port and message. Both print one line
  // without a stack trace, which passwords.test.ts checks.
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE'
      ? `port ${port} is in use; set PORT`
      : `cannot listen on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

const lines = [`Tamro QEL demo server: ${url}`, ''];
if (http2) {
  lines.push(
    'HTTPS with HTTP/2 (HTTP/1.1 too), under a self-signed certificate made at this start for',
    'localhost, 127.0.0.1 and ::1: the browser warns about it once; accept it to go on.',
    '',
  );
}
for (const company of demo.state.companies) {
  lines.push(`${company.companyName}  (server address ${url}${company.base}, API ${company.apiVersion})`);
  for (const e of company.employees) {
    // Only a hash of a chosen password is kept, so it cannot be shown, and the listed one no
    // longer works for that employee.
    const password = demo.state.passwords.has(company.name, e.code)
      ? 'chosen at registration'
      : `password ${e.password}`;
    // "chosen at registration" has 22 characters, so a width of 23 keeps the names aligned.
    lines.push(`  ${e.code.padEnd(8)} ${password.padEnd(23)} ${e.displayName}, ${e.designation}`);
  }
  lines.push('');
}
lines.push(
  "Open the address on a phone or in a browser's phone mode and register with a server address",
  'above, an employee code, a password of your choice and any mobile number; the one-time',
  `password is ${demo.state.companies[0]?.otp ?? ''}. The password chosen at registration replaces the one listed,`,
  'also after a restart (delete demo-server/.data/ to bring the listed ones back).',
  '',
  'Press Ctrl+C to stop.',
);
console.log(lines.join('\n'));

function stop(): void {
  // The exit waits for close to finish; exiting at once would cut it short.
  void demo.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
