/*
 * Lays out a single chat message as a list item: an optional day header, the bubble with text and
 * picture, and the time. Whether a staff reply is present settles the side, and that one decision
 * drives the colours, corners, margins and alignment taken from the bubble helpers. The caller
 * decides where day headers go and supplies the moment they are measured from.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ChatModel } from '@/data/model/response/chat_model';
import { DateConverter } from '@/helper/date_converter';
import { useProvider } from '@/helper/root_entries';
import { SplashProvider } from '@/provider/splash_provider';
import {
  bubbleColors,
  bubbleMargins,
  bubbleRadius,
} from '@/view/screens/chat/widget/bubble_colors';
import { ChatImage } from '@/view/screens/chat/widget/chat_image';
import { dayHeaderText } from '@/view/screens/chat/widget/chat_day';

export interface MessageBubbleProps {
  chat: ChatModel;
  /** Whether the day header goes above it. */
  addDate: boolean;
  /** The moment "Today" and "Yesterday" are told from. */
  now: Date;
}

/** One message: the customer's own on the right, the staff's on the left, with its time below. */
export function MessageBubble({ chat, addDate, now }: MessageBubbleProps) {
  const theme = useTheme();
  const chatImageUrl = useProvider(SplashProvider).baseUrls?.chatImageUrl;
  // Only an undefined reply makes the message the customer's own. An empty reply would count as
  // the staff's and draw an empty bubble on the left.
  const own = chat.reply === undefined;
  const colors = bubbleColors(theme, own);
  // The same margins go on the bubble and on the time below, which keeps their edges aligned. They
  // add up to 50 + 10 = 60, the amount taken off the bubble's maximum width.
  const margins = bubbleMargins(own);
  const align = own ? 'flex-end' : 'flex-start';
  // With a picture the bubble asks for 480 but is capped by its maximum: in a list 400 wide that
  // is 400 - 60 = 340. The text keeps its line breaks, and a long unbroken word wraps instead of
  // overflowing.
  return (
    <Box
      component="li"
      data-testid="message-bubble"
      data-side={own ? 'own' : 'staff'}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: align, listStyle: 'none' }}
    >
      {addDate && (
        <Typography
          component="h2"
          data-testid="day-header"
          sx={{
            alignSelf: 'center',
            my: '10px',
            fontSize: 12,
            fontWeight: 500,
            color: theme.palette.colorResources.hintColor,
          }}
        >
          {dayHeaderText(chat.createdAt, now)}
        </Typography>
      )}
      <Box
        sx={{
          ...margins,
          maxWidth: `calc(100% - 60px)`,
          // A picture takes the bubble's whole width (up to a readable size).
          width: chat.image ? 480 : undefined,
          p: '10px',
          borderRadius: bubbleRadius(own),
          bgcolor: colors.background,
          color: colors.text,
          boxShadow: own ? undefined : '0 1px 2px rgba(0,0,0,0.12)',
        }}
      >
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {(own ? chat.message : chat.reply) ?? ''}
        </Typography>
        {chat.image && (
          <Box sx={{ mt: '8px', borderRadius: '6px', overflow: 'hidden' }}>
            <ChatImage baseUrl={chatImageUrl} fileName={chat.image} alt="" />
          </Box>
        )}
      </Box>
      <Typography
        component="p"
        sx={{
          ...margins,
          mt: '3px',
          mb: '8px',
          fontSize: 10,
          color: theme.palette.colorResources.hintColor,
        }}
      >
        {DateConverter.isoStringToLocalTimeOnly(chat.createdAt)}
      </Typography>
    </Box>
  );
}
