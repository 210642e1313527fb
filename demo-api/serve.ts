/*
 * Starts the demo server from the command line and stops it on a signal; without --api-only, a
 * missing build folder ends the process before it listens.
 */
import { existsSync } from 'node:fs';
import { createDemoServer } from './server.ts';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * With --port 0 the system picks a free port, and the log line shows that one.
 */
const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const apiOnly = process.argv.includes('--api-only');
const distDir = apiOnly ? undefined : (arg('dist') ?? 'dist');
if (distDir && !existsSync(distDir)) {
  console.error(`No build in ${distDir}: run "npm run build" first.`);
  process.exit(1);
}
const demo = createDemoServer({ distDir });
const bound = await demo.listen(port, process.env.HOST ?? '127.0.0.1');
console.log(`Demo marketplace on http://127.0.0.1:${bound}${apiOnly ? ' (API only)' : ''}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void demo.close().then(() => process.exit(0));
  });
}
