import { readFileSync } from 'node:fs';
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

export default defineConfig({
  plugins: [react(), mockWebPages()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { outDir: 'dist', sourcemap: false, manifest: true },
});
