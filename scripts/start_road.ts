// What a phone downloads before a screen can show, read from the build's manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Chunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

export interface RoadSize {
  /** gzip kilobytes of the JavaScript files. */
  kb: number;
  files: string[];
}

function readManifest(dist: string): Record<string, Chunk> {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    Chunk
  >;
}

/** The JavaScript of `roots` (manifest keys; the entry when none) and every chunk they import statically. */
export function roadSize(dist: string, roots?: string[]): RoadSize {
  const manifest = readManifest(dist);
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  const entries = Object.keys(manifest).filter((k) => manifest[k]?.isEntry);
  for (const key of [...entries, ...(roots ?? [])]) visit(key);
  const js = [...files].filter((f) => f.endsWith('.js'));
  const bytes = js.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
  return { kb: bytes / 1024, files: js };
}

/** The first screen: the entry (the splash page comes with it) and its static imports. */
export function firstScreenSize(dist: string): RoadSize {
  return roadSize(dist);
}

/** The start road up to the home page: the first screen, the dashboard and its home page. */
export function homeRoadSize(dist: string): RoadSize {
  return roadSize(dist, ['src/view/screens/dashboard/dashboard_screen.tsx']);
}
