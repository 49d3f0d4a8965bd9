/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

// Written into the built page's style elements and its policy; whoever serves index.html puts a
// fresh random value in its place in every answer (the demo server does). index.html's policy
// names the same value.
const CSP_NONCE_PLACEHOLDER = '__CSP_NONCE__';

// The dev server's hot reload runs inline scripts and a websocket, which the policy refuses.
const policyOnlyInBuilds: Plugin = {
  name: 'policy-only-in-builds',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/, ''),
};

export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [
    react(),
    policyOnlyInBuilds,
    // The service worker is our own file (src/sw.ts); the build only writes the list of the
    // app's files into it. The app registers it itself, and public/ holds the manifest.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // What an offline start draws; PDFs and the older font format are fetched when needed.
        globPatterns: ['**/*.{html,js,css,woff2,png,gif,svg,webmanifest}'],
        globIgnores: ['**/pdf*', 'sw.js'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  html: { cspNonce: CSP_NONCE_PLACEHOLDER },
  define: {
    __APP_NAME__: JSON.stringify('Tamro QEL'),
    __APP_PACKAGE__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __TEST_BUILD__: JSON.stringify(mode === 'e2e'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    assetsDir: 'static',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 900,
  },
  server: { port: 5173 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
}));
