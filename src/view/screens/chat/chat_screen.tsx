import { useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, readService, useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useIsShown, useLoadOnShow } from '@/helper/use_load_on_show';
import { useTranslated } from '@/localization/language_constrants';
import type { ImagePicker } from '@/platform/image_picker';
import { AuthProvider } from '@/provider/auth_provider';
import { ChatProvider } from '@/provider/chat_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { LoadFailure } from '@/view/base/load_failure';
import { MainAppBar } from '@/view/base/main_app_bar';
import { NotLoggedInScreen } from '@/view/base/not_logged_in_screen';
import { ChatInput } from '@/view/screens/chat/widget/chat_input';
import { MessageBubble } from '@/view/screens/chat/widget/message_bubble';
import { MessageBubbleShimmer } from '@/view/screens/chat/widget/message_bubble_shimmer';
import { sendTapped } from '@/view/screens/chat/widget/send_tap';
import { TextEditingController } from '@/view/screens/chat/widget/text_editing_controller';

const SHIMMER_COUNT = 20;

/** A column that starts at its end: it opens scrolled to the bottom and stays there as it grows. */
function BottomAnchored({ label, children }: { label: string; children: ReactNode }) {
  // The reversed column puts the scroll origin at the bottom, while the single list inside keeps
  // its messages in reading order. Without minHeight 0 the box would grow with its content instead
  // of scrolling. The tabIndex lets the keyboard scroll it.
  return (
    <Box
      role="region"
      aria-label={label}
      tabIndex={0}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
      }}
    >
      <Box
        component="ul"
        sx={{ width: CONTENT_WIDTH, maxWidth: '100%', mx: 'auto', my: 0, p: '10px 0' }}
      >
        {children}
      </Box>
    </Box>
  );
}

function Conversation({ chat, onRetry }: { chat: ChatProvider; onRetry: () => void }) {
  const tr = useTranslated();
  const list = chat.chatList;
  // A load error takes over only when there is nothing to show: with three messages already held,
  // a failed reload leaves them on screen.
  if (chat.loadError !== undefined && !list?.length) {
    return <LoadFailure message={chat.loadError} onRetry={onRetry} />;
  }
  // An undefined list means not loaded yet, unlike an empty one. Placeholders alternate sides,
  // with even indexes on the customer's.
  if (list === undefined) {
    return (
      <BottomAnchored label={tr('loading')}>
        {Array.from({ length: SHIMMER_COUNT }, (_, i) => (
          <li key={i} style={{ listStyle: 'none' }}>
            <MessageBubbleShimmer isMe={i % 2 === 0} />
          </li>
        ))}
      </BottomAnchored>
    );
  }
  // The empty box still takes the free height, which keeps the input at the bottom of the page.
  if (list.length === 0) return <Box sx={{ flex: 1 }} />;
  // One clock reading serves the whole list, so two bubbles in the same drawing can't disagree
  // about which day is today.
  const now = readService('clock').now();
  // A message without an id is keyed by position, such as "local-3". The showDate flags run
  // parallel to the list by index, and an absent flag means no day header.
  return (
    <BottomAnchored label={tr('message')}>
      {list.map((message, i) => (
        <MessageBubble
          key={message.id ?? `local-${i}`}
          chat={message}
          addDate={chat.showDate[i] ?? false}
          now={now}
        />
      ))}
    </BottomAnchored>
  );
}

export interface ChatScreenProps {
  /** The gallery; the device's own by default. */
  imagePicker?: ImagePicker;
  /** The input field's text, kept as long as the page. */
  inputMessageController?: TextEditingController;
}

/**
 * The signed-in customer's conversation with the staff, opened at its end, and the input for
 * a text with an optional picture. A guest sees the guest page and nothing is asked for.
 */
export default function ChatScreen({ imagePicker, inputMessageController }: ChatScreenProps) {
  const theme = useTheme();
  const tr = useTranslated();
  const { isDesktop } = useWidthClass();
  const chat = useProvider(ChatProvider);
  const profile = useProvider(ProfileProvider);
  const isLoggedIn = readProvider(AuthProvider).isLoggedIn();
  const [picker] = useState(() => imagePicker ?? readService('imagePicker'));
  const [input] = useState(() => inputMessageController ?? new TextEditingController());

  // The customer's id comes from the profile, which a page opened by its address has not loaded.
  const loadProfile = () => unawaited(profile.getUserInfo());
  const load = () => {
    if (!isLoggedIn) return;
    if (!profile.userInfoModel) loadProfile();
    return chat.getChatList();
  };
  useLoadOnShow(load, [isLoggedIn]);

  // The send flag outlives each opening's field: it follows the field in view, before paint.
  const shown = useIsShown();
  useLayoutEffect(() => {
    if (shown) chat.syncSendButton(input.text);
  }, [shown, chat, input]);

  const send = () =>
    sendTapped({
      chat,
      input,
      token: readProvider(AuthProvider).getUserToken(),
      customerId: profile.userInfoModel?.id,
      loadProfile,
    });

  return (
    <Box
      data-testid="chat-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      {isDesktop ? <MainAppBar height={80} /> : <CustomAppBar title={tr('message')} />}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {isLoggedIn ? (
          <>
            <Conversation chat={chat} onRetry={() => unawaited(chat.getChatList())} />
            <ChatInput chat={chat} input={input} imagePicker={picker} onSend={send} />
          </>
        ) : (
          <NotLoggedInScreen />
        )}
      </Box>
    </Box>
  );
}
