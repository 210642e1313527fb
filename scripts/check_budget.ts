// The JavaScript a phone downloads before the home page shows (gzip) must stay under budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Chunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}

const BUDGET_KB = 200;
const dist = process.env.DIST_DIR ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  Chunk
>;

// The start road: the entry, the splash page and the dashboard with its home page.
const roots = [
  ...Object.keys(manifest).filter((k) => manifest[k]?.isEntry),
  'src/view/screens/splash/splash_screen.tsx',
  'src/view/screens/dashboard/dashboard_screen.tsx',
];

const files = new Set<string>();
function visit(key: string): void {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const dep of chunk.imports ?? []) visit(dep);
}
for (const root of roots) visit(root);

let total = 0;
for (const file of files) {
  if (!file.endsWith('.js')) continue;
  total += gzipSync(readFileSync(join(dist, file))).length;
}
const kb = total / 1024;
console.log(
  `Start-road JavaScript: ${kb.toFixed(1)} KB gzip over ${files.size} chunks (budget ${BUDGET_KB} KB)`,
);
if (kb > BUDGET_KB) {
  console.error('Over budget: split the pages that are not on the start road.');
  process.exit(1);
}
