import { JsonFormatError } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { showCustomSnackBar } from '@/helper/snackbar_bus';

/** What a page tells when an answer came but cannot be read. */
export const UNREADABLE_MESSAGE = 'Unable to process the data';

/**
 * Runs one of a page's loads. A failed request is told by its holder; an answer that cannot
 * be read ends the holder's load with the reader's error, which is told here in the red snack
 * bar (the holder keeps what it read before the fault). Anything else passes on.
 */
export async function pageLoad(load: Promise<unknown>): Promise<void> {
  try {
    await load;
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    debugLog(error.message);
    showCustomSnackBar(UNREADABLE_MESSAGE);
  }
}
