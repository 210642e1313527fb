/*
 * Draws the chat's input area and turns what the user does there into changes of two shared
 * objects: the ChatProvider, which holds the picked picture and the send flag, and the text
 * controller, which holds the field's text. Typing writes to the controller and then updates the
 * flag; picking or removing a picture goes through the provider, and the preview follows from
 * that. Sending is left to the caller's onSend. The area also reports its own element so that
 * snack bars stay above it while the page is in view.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import Cancel from '@mui/icons-material/Cancel';
import { assetUrl } from '@/helper/asset_url';
import { debugLog } from '@/helper/log';
import { useNotifier } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useIsShown } from '@/helper/use_load_on_show';
import { useTranslated } from '@/localization/language_constrants';
import type { ImagePicker, PickedImage } from '@/platform/image_picker';
import type { ChatProvider } from '@/provider/chat_provider';
import { AppColors } from '@/theme/app_colors';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { useSnackBarsAbove } from '@/view/base/snackbar_host';
import { TintedImage } from '@/view/base/tinted_image';
import type { TextEditingController } from '@/view/screens/chat/widget/text_editing_controller';

/** An address for the picked picture's bytes while it is shown; released when it goes. */
function usePictureUrl(picture: PickedImage | undefined): string | undefined {
  // The address is made in an effect, so it lags one render behind the picture: right after a pick
  // it is still undefined, and the preview appears with the next render.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Dropping the address along with the picture keeps the preview from pointing at one that the
    // cleanup has already revoked.
    if (!picture) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(picture.blob);
    setUrl(made);
    // Runs when the picture changes or the preview unmounts. Without it each picked blob would
    // stay in memory for as long as the document lives. Replacing picture A by B revokes A's
    // address before B's is made.
    return () => URL.revokeObjectURL(made);
  }, [picture]);
  return url;
}

function PicturePreview({ chat }: { chat: ChatProvider }) {
  const tr = useTranslated();
  const url = usePictureUrl(chat.imageFile);
  // Covers both having no picture and the render before its address exists.
  if (!url) return null;
  return (
    <Box sx={{ position: 'relative', width: 70, height: 70, m: '10px 10px 0' }}>
      <img
        src={url}
        alt={tr('picture_to_send')}
        data-testid="picture-preview"
        style={{ width: 70, height: 70, objectFit: 'cover', borderRadius: 5, display: 'block' }}
      />
      <IconButton
        size="small"
        aria-label={tr('remove_picture')}
        onClick={() => chat.setImage(undefined)}
        sx={{ position: 'absolute', top: -12, right: -12, p: '2px' }}
      >
        <Cancel
          sx={{ fontSize: 22, color: 'error.main', bgcolor: AppColors.white, borderRadius: '50%' }}
        />
      </IconButton>
    </Box>
  );
}

/**
 * The caller owns both chat and input, and the text therefore outlasts this component. The caller
 * must also redraw when chat changes, since only input is subscribed to here.
 */
export interface ChatInputProps {
  chat: ChatProvider;
  input: TextEditingController;
  imagePicker: ImagePicker;
  onSend: () => void;
}

/** The picture waiting to be sent, then the row of gallery icon, text field and send icon. */
export function ChatInput({ chat, input, imagePicker, onSend }: ChatInputProps) {
  const theme = useTheme();
  const tr = useTranslated();
  // The field is controlled by input.text, which also changes from outside, as when a send empties
  // it or a failed one gives the text back. Without this subscription such a change would not be
  // drawn.
  useNotifier(input);
  // The area grows with a picture's preview and with lines of text: its height is followed.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  // A page that is out of view must not hold snack bars up, so the offset applies only while it is
  // shown.
  const shown = useIsShown();
  useSnackBarsAbove(area, shown);

  const pick = async () => {
    // The chat sends the file itself: no limits, no re-encoding.
    const picture = await imagePicker.pickOriginalFromGallery();
    // Leaving the gallery without a choice keeps a picture chosen earlier, because setImage is not
    // reached.
    if (!picture) {
      debugLog('No image selected.');
      return;
    }
    chat.setImage(picture);
  };

  // The send button is never disabled: the flag only colours the icon, and a tap on an empty field
  // still reaches onSend, which can then tell the user why nothing was sent.
  return (
    <Box
      ref={setArea}
      data-testid="chat-input"
      sx={{
        width: CONTENT_WIDTH,
        maxWidth: '100%',
        mx: 'auto',
        bgcolor: theme.palette.accent,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <PicturePreview chat={chat} />
      <Box sx={{ display: 'flex', alignItems: 'center', maxHeight: 100, px: '5px' }}>
        <IconButton aria-label={tr('choose_picture')} onClick={() => unawaited(pick())}>
          <img src={assetUrl('assets/image/image.png')} alt="" width={25} height={25} />
        </IconButton>
        <Box
          aria-hidden
          sx={{
            width: '1px',
            height: 25,
            bgcolor: ColorResources.getHintColor(theme),
            opacity: 0.4,
          }}
        />
        <InputBase
          multiline
          maxRows={4}
          fullWidth
          value={input.text}
          placeholder={tr('type_message_here')}
          onChange={(e) => {
            // The controller is written first, since it feeds the field's value; the flag then
            // follows the same string, so "H" turns the icon on and an empty field turns it off.
            input.text = e.target.value;
            chat.syncSendButton(e.target.value);
          }}
          inputProps={{ 'aria-label': tr('type_message_here'), autoCapitalize: 'sentences' }}
          sx={{
            mx: '10px',
            py: '12px',
            fontSize: 14,
            color: theme.palette.textColor,
            '& textarea': { caretColor: theme.palette.primary.main },
            '& textarea::placeholder': {
              color: ColorResources.getHintColor(theme),
              opacity: 1,
            },
          }}
        />
        <IconButton aria-label={tr('send')} data-active={chat.isSendButtonActive} onClick={onSend}>
          <TintedImage
            asset="assets/image/send.png"
            color={
              chat.isSendButtonActive
                ? theme.palette.primary.main
                : ColorResources.getGreyColor(theme)
            }
            width={25}
            height={25}
          />
        </IconButton>
      </Box>
    </Box>
  );
}
