// The JavaScript a phone downloads before the first screen shows (gzip) must stay under budget.
import { firstScreenSize, homeRoadSize } from './start_road.ts';

const BUDGET_KB = 130;
const dist = process.env.DIST_DIR ?? 'dist';

const first = firstScreenSize(dist);
const home = homeRoadSize(dist);
console.log(
  `First-screen JavaScript: ${first.kb.toFixed(1)} KB gzip over ${first.files.length} chunks (budget ${BUDGET_KB} KB); ` +
    `with the dashboard and home: ${home.kb.toFixed(1)} KB over ${home.files.length}`,
);
if (first.kb > BUDGET_KB) {
  console.error('Over budget: load what the first screen does not need later.');
  process.exit(1);
}
