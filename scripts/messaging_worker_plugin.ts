// Builds the app's service worker into the root of the build (and serves it in dev), as one
// classic script: a root scope covers the whole app, and a classic worker runs everywhere.
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig, type Plugin, type ResolvedConfig } from 'vite';

const ENTRY = fileURLToPath(
  new URL('../src/notification/firebase_messaging_sw.ts', import.meta.url),
);
const SOURCE = fileURLToPath(new URL('../src', import.meta.url));
/** Keep in step with MESSAGING_WORKER_PATH (src/platform/push_settings.ts). */
const FILE_NAME = 'firebase-messaging-sw.js';

/**
 * With configFile off, the app's own Vite config, plugins included, is not loaded, so whatever the
 * worker needs from it is passed on here by hand. emptyOutDir must stay false, or this build would
 * delete the app's files already in the same directory.
 */
function workerBuild(config: ResolvedConfig, write: boolean): InlineConfig {
  return {
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    base: config.base,
    logLevel: 'warn',
    resolve: { alias: { '@': SOURCE } },
    define: {
      'process.env.NODE_ENV': JSON.stringify(config.isProduction ? 'production' : 'development'),
    },
    build: {
      outDir: config.build.outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      write,
      minify: config.isProduction,
      lib: { entry: ENTRY, formats: ['iife'], name: 'messagingWorker', fileName: () => FILE_NAME },
    },
  };
}

export function messagingWorker(): Plugin {
  // Filled in by configResolved, which Vite calls before the two hooks below use it.
  let config: ResolvedConfig;
  return {
    name: 'messaging-worker',
    configResolved(resolved) {
      config = resolved;
    },
    // Runs once the app's own files are written, so the worker is added beside them.
    async writeBundle() {
      if (config.command === 'build') await build(workerBuild(config, true));
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // The query is cut off before comparing, so a worker requested with parameters still
        // matches. Other requests go on to the next handler.
        if (req.url?.split('?')[0] !== `${config.base}${FILE_NAME}`) {
          next();
          return;
        }
        // Built again for each request, in memory only, so an edited worker needs no server
        // restart. A failed build goes to the server's error handling through next.
        build(workerBuild(config, false))
          .then((output) => {
            const outputs = Array.isArray(output) ? output : [output];
            const chunk = outputs
              .flatMap((o) => ('output' in o ? o.output : []))
              .find((file) => file.type === 'chunk');
            if (!chunk || chunk.type !== 'chunk')
              throw new Error('The worker build gave no script');
            res.setHeader('Content-Type', 'text/javascript');
            res.end(chunk.code);
          })
          .catch(next);
      });
    },
  };
}
