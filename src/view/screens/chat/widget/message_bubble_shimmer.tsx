import Box from '@mui/material/Box';
import { ShimmerBlock } from '@/view/base/shimmer_block';
import { bubbleMargins, bubbleRadius } from '@/view/screens/chat/widget/bubble_colors';

/** A bubble-shaped placeholder on the customer's side (`isMe`) or the staff's. */
export function MessageBubbleShimmer({ isMe }: { isMe: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', py: '5px' }}>
      <ShimmerBlock
        enabled
        periodMs={2000}
        sx={{ ...bubbleMargins(isMe), height: 30, borderRadius: bubbleRadius(isMe) }}
      />
    </Box>
  );
}
