import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The dev server serves a folder's index.html only at the project root: serve the test web pages' too.
function mockWebPages(): Plugin {
  return {
    name: 'mock-web-pages',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url?.startsWith('/mock/h5/') && /^\/mock\/h5\/(\?.*)?$/.test(req.url)) {
          req.url = req.url.replace('/mock/h5/', '/mock/h5/index.html');
        }
        next();
      });
    },
  };
}

/** What public/ holds for the mock server: a build with a server address leaves it out. */
export const MOCK_PUBLIC_FILES = ['mockServiceWorker.js', 'mock', 'assets/imgs/mock'];

// Vite copies public/ whole; a server build removes the mock server's files again.
function serverBuildWithoutMocks(): Plugin {
  let outDir = 'dist';
  let serverBuild = false;
  return {
    name: 'server-build-without-mocks',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      serverBuild = Boolean(config.env.VITE_SERVER_URL);
    },
    closeBundle() {
      if (!serverBuild) return;
      for (const path of MOCK_PUBLIC_FILES) rmSync(join(outDir, path), { recursive: true, force: true });
    },
  };
}

const NO_FETCH_ADAPTER = '\0axios-fetch-adapter-left-out';

// The HTTP client sends through XMLHttpRequest, which every browser the app runs in has: axios tries its
// adapters in the order xhr, http, fetch and never reaches the third. Its fetch adapter probes the browser
// (streams, a test Request) when it is imported, on the way to the first paint: the build leaves it out.
function axiosWithoutFetchAdapter(): Plugin {
  return {
    name: 'axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './fetch.js' &&
        importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js')
      )
        return NO_FETCH_ADAPTER;
      return null;
    },
    load(id) {
      if (id !== NO_FETCH_ADAPTER) return null;
      // What the adapter list reads of it: the fetch adapter is "not supported by the environment".
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}

/** Modules whose functions run as soon as they are first used, one after another, in one task. */
const COMPILED_ON_LOAD = ['/src/components/lists/virtual_kit.ts'];

// The long lists' virtualizer runs nearly all of its code in the task that hands a list over to it, a long
// frame when every function is compiled there on its first call: its chunk asks the engine to compile all of
// them as it loads (off the page's thread where the engine streams the script). Its first line after
// minification, and part of the content its file name is hashed from.
function compileHint(chunk: { moduleIds: readonly string[] }): string {
  const ids = chunk.moduleIds.map((id) => id.replaceAll('\\', '/'));
  return ids.some((id) => COMPILED_ON_LOAD.some((end) => id.endsWith(end)))
    ? '//# allFunctionsCalledOnLoad'
    : '';
}

export default defineConfig({
  plugins: [react(), mockWebPages(), serverBuildWithoutMocks(), axiosWithoutFetchAdapter()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    // The entry lists every chunk a lazy page preloads by its file name: names of the hash alone keep that list short.
    rolldownOptions: {
      output: {
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: 'assets/[hash][extname]',
        postBanner: compileHint,
      },
    },
  },
});
