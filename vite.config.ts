/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants } from 'node:zlib';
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

// The page names what the start-up fetches: beside the entry, the app's start-up chunk
// (src/app_start.tsx, which the entry imports once React has run) and the sign-in screens (the
// first screen of a device nobody is signed in on, run while the splash shows); and the code of
// the lazily loaded screens and parts (the app's own dynamic imports and what they import, not
// the libraries loaded on demand nor what those screens load later), fetched without running it
// once the first screen is up, or during the splash when that screen is not a sign-in screen
// (src/my_app.tsx).
const ENTRY_MODULE = '/src/main.tsx';
const START_UP_MODULE = '/src/app_start.tsx';
const SIGN_IN_SCREENS = [
  '/src/User/view/registration_screen_version2.tsx',
  '/src/User/view/login_screen_version2.tsx',
];

type ChunkingContext = { getModuleInfo(id: string): Rollup.ModuleInfo | null };

/**
 * The start-up's code, and what the sign-in screens import beyond it, go into one chunk each (the
 * entry keeps React): both come with the first download, and each runs in a task of its own.
 * Modules are placed by their static imports before tree-shaking, so the start-up and the sign-in
 * import library parts by their own paths: an index that re-exports a whole library would place
 * all of it here.
 */
function startUpChunks(): (id: string, context: ChunkingContext) => string | null {
  let chunkOf: Map<string, string> | undefined;
  const closure = (roots: string[], context: ChunkingContext) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      context.getModuleInfo(id)?.importedIds.forEach(visit);
    };
    roots.forEach(visit);
    return seen;
  };
  return (id, context) => {
    if (chunkOf === undefined) {
      const root = resolve(import.meta.dirname);
      const entry = closure([root + ENTRY_MODULE], context);
      const startUp = closure([root + START_UP_MODULE], context);
      const signIn = closure(
        SIGN_IN_SCREENS.map((module) => root + module),
        context,
      );
      chunkOf = new Map();
      for (const module of signIn)
        if (!entry.has(module) && !startUp.has(module)) chunkOf.set(module, 'sign_in');
      for (const module of startUp) if (!entry.has(module)) chunkOf.set(module, 'app_start');
    }
    return chunkOf.get(id) ?? null;
  };
}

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
    /^static\/(app_start|sign_in)-/.test(chunk.fileName),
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

// The plugin builds the service worker as one file through `inlineDynamicImports`, an option the
// bundler has replaced by `codeSplitting: false`.
const serviceWorkerInOneFile: Plugin = {
  name: 'service-worker-in-one-file',
  outputOptions: ({ inlineDynamicImports, ...options }) =>
    inlineDynamicImports === true ? { ...options, codeSplitting: false } : null,
};

// A host serves the built code precompressed at brotli's highest level (too slow to do per
// answer); the build writes a ".br" beside each script and style, which the demo server sends.
const compress = promisify(brotliCompress);
const precompressed: Plugin = {
  name: 'precompressed-files',
  apply: 'build',
  writeBundle: async (options, bundle) => {
    const dir = options.dir ?? 'dist';
    const files = Object.keys(bundle).filter((file) => /\.(js|css)$/.test(file));
    await Promise.all(
      files.map(async (file) => {
        const bytes = await readFile(join(dir, file));
        const params = { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY };
        await writeFile(join(dir, `${file}.br`), await compress(bytes, { params }));
      }),
    );
  },
};

export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [
    react(),
    policyOnlyInBuilds,
    startUpFileList,
    precompressed,
    // The service worker is our own file (src/sw.ts); the build only writes the list of the
    // app's files into it. The app registers it itself, and public/ holds the manifest.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // Every file of the app, the PDF reader and its worker too: an installed app opens each
        // screen without its host.
        globPatterns: ['**/*.{html,js,mjs,css,woff2,png,gif,svg,webmanifest}'],
        globIgnores: ['sw.js'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        buildPlugins: { vite: [serviceWorkerInOneFile] },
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
    // The start-up chunk holds the screen catalogue, whose every lazy screen would otherwise carry
    // the list of its chunk's imports in the first download (about 2 KB gzip and growing with each
    // screen). A screen's imports are found when its chunk is parsed instead; the screens are run
    // ahead in idle time and cached by the service worker, so a tap rarely waits on them.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && /(^|\/)app_start-[^/]*\.js$/.test(hostId) ? [] : deps,
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: startUpChunks(), debugName: 'start-up' }],
        },
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Component tests draw real pages in jsdom: the slowest take four seconds while every worker
    // runs, more on a busy machine, so the default five would fail them by the clock.
    testTimeout: 20_000,
  },
}));
