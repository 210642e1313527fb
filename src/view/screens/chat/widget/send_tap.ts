import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { getTranslated } from '@/localization/language_constrants';
import type { ChatProvider } from '@/provider/chat_provider';
import type { TextEditingController } from '@/view/screens/chat/widget/text_editing_controller';

export interface SendTap {
  chat: ChatProvider;
  input: TextEditingController;
  token: string | undefined;
  /** The signed-in customer's id; undefined while the profile is not loaded. */
  customerId: number | undefined;
  /** Asks for the profile that a refused send was missing. */
  loadProfile: () => void;
}

/**
 * A tap on the send icon. It reads the field as it is at the tap and empties it at once (the
 * holder drops its active flag with it), so a second tap finds nothing to send. Without the
 * customer's id the send is refused and the text stays. A failed send puts its text back in
 * front of whatever was typed since; a send that signed out puts nothing back.
 */
export function sendTapped({ chat, input, token, customerId, loadProfile }: SendTap): void {
  // The flag is the holder's and outlives the field; an empty field is never sent.
  if (!chat.isSendButtonActive || input.text.length === 0) {
    chat.syncSendButton(input.text);
    showCustomSnackBar('Write something');
    return;
  }
  if (customerId === undefined) {
    showCustomSnackBar(getTranslated('profile_not_loaded'));
    loadProfile();
    return;
  }
  const text = input.text;
  input.clear();
  const sending = chat.sendMessage(text, token, String(customerId)).then((outcome) => {
    // A session that ended took the page's text with it: nothing goes back.
    if (outcome !== 'notSent') return;
    input.text = input.text ? `${text}\n${input.text}` : text;
    chat.syncSendButton(input.text);
  });
  unawaited(sending);
}
