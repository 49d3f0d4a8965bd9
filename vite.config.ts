/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin, type Rollup } from 'vite';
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

// The page names what the start-up fetches: the app's start-up chunk (src/app_start.tsx, which
// the entry imports once React has run) beside the entry, and the code of the lazily loaded
// screens and parts (the app's own dynamic imports and what they import, not the libraries
// loaded on demand nor what those screens load later), fetched during the splash without
// running it (src/app_start.tsx).
function startUpFiles(bundle: Rollup.OutputBundle): { initial: string[]; lazy: string[] } {
  const chunks = new Map(
    Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])),
  );
  const withImports = (roots: Rollup.OutputChunk[], skip: ReadonlySet<string>) => {
    const files = new Set<string>();
    const add = (chunk: Rollup.OutputChunk | undefined) => {
      if (!chunk || skip.has(chunk.fileName) || files.has(chunk.fileName)) return;
      files.add(chunk.fileName);
      chunk.imports.forEach((file) => add(chunks.get(file)));
    };
    roots.forEach(add);
    return files;
  };
  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
  const appStart = [...chunks.values()].filter((chunk) =>
    chunk.facadeModuleId?.endsWith('/src/app_start.tsx'),
  );
  const loaded = new Set([...entries.map((chunk) => chunk.fileName), ...withImports(appStart, new Set())]);
  const lazyRoots = [...loaded]
    .flatMap((file) => chunks.get(file)?.dynamicImports ?? [])
    .map((file) => chunks.get(file))
    .filter(
      (chunk): chunk is Rollup.OutputChunk => !!chunk && !chunk.facadeModuleId?.includes('/node_modules/'),
    );
  const initial = [...loaded].filter((file) => !entries.some((chunk) => chunk.fileName === file));
  return { initial, lazy: [...withImports(lazyRoots, loaded)] };
}

const startUpFileList: Plugin = {
  name: 'start-up-file-list',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (_html, context) => {
      if (!context.bundle) return [];
      const { initial, lazy } = startUpFiles(context.bundle);
      return [
        {
          tag: 'meta',
          attrs: { name: 'app-lazy-code', content: lazy.map((file) => `/${file}`).join(' ') },
          injectTo: 'head' as const,
        },
        ...initial.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        })),
      ];
    },
  },
};

export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [
    react(),
    policyOnlyInBuilds,
    startUpFileList,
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
