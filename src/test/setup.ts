import { beforeEach } from 'vitest';
import { setLogSink } from '@/helper/log';
import { hideCurrentSnackBar } from '@/helper/snackbar_bus';

// Tests read the log through their own sink; keep the run's output quiet.
setLogSink(null);

// No test finds the previous one's snack bar standing (a standing message is not shown twice).
beforeEach(() => hideCurrentSnackBar());
