import { beforeEach } from 'vitest';
import { setLogSink } from '@/helper/log';
import { hideCurrentSnackBar } from '@/helper/snackbar_bus';
import { loadHistoryMoves } from '@/navigation/navigator';
import { waitDeadline } from '@/test/wait_deadline';

// Tests read the log through their own sink; keep the run's output quiet.
setLogSink(null);

// Pages come with what the navigator does for them; tests of a page start with it there.
await loadHistoryMoves();

// No test finds the previous one's snack bar standing (a standing message is not shown twice).
beforeEach(() => hideCurrentSnackBar());

// A loaded machine (CI runs every file at once) answers the demo server slower than a quiet one:
// Testing Library's waits (`waitFor`, `findBy…`) run as long as the test may, as `eventually`
// does, while a test that never settles still fails.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  beforeEach(() => configure({ asyncUtilTimeout: Math.max(0, waitDeadline() - Date.now()) }));
}
