import { setLogSink } from '@/helper/log';

// Tests read the log through their own sink; keep the run's output quiet.
setLogSink(null);
