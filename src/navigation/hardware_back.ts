import { modalClasses } from '@mui/material/Modal';
import { unawaited } from '@/helper/unawaited';
import { appNavigator, type AppNavigator } from '@/navigation/navigator';
import { capacitorBackButton, type BackButton } from '@/platform/back_button';

/** What one press of the phone's back button did. */
export type BackPress = 'closedOverlay' | 'wentBack' | 'exit';

/** The open dialog, bottom sheet or pop-up menu on top: the last one the body holds. */
function topOverlay(doc: Document): Element | undefined {
  const open = doc.querySelectorAll(`.${modalClasses.root}:not(.${modalClasses.hidden})`);
  return open[open.length - 1];
}

/**
 * One press, as the page's own back would act: an open dialog, sheet or menu closes as Escape
 * closes it (one that Escape does not close stays); otherwise the navigator goes back (the top
 * page's back rule first, a page alone giving way to the dashboard); once there is nothing to
 * go back to, the app is left.
 */
export function pressBack(navigator: AppNavigator, doc: Document): BackPress {
  const overlay = topOverlay(doc);
  if (overlay) {
    overlay.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    return 'closedOverlay';
  }
  return navigator.pop() ? 'wentBack' : 'exit';
}

/** Takes the phone's back button over for the app's navigator; called once at start. */
export function followBackButton(
  button: BackButton = capacitorBackButton,
  navigator: AppNavigator = appNavigator,
  doc: Document = document,
): Promise<() => void> {
  return button.listen(() => {
    if (pressBack(navigator, doc) === 'exit') unawaited(button.exitApp());
  });
}
