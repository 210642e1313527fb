import type { Theme } from '@mui/material/styles';
import { textOn } from '@/theme/readable_color';

/** The customer's own bubbles in the primary colour, the staff's on the accent colour. */
export function bubbleColors(theme: Theme, own: boolean): { background: string; text: string } {
  if (!own) return { background: theme.palette.accent, text: theme.palette.textColor };
  const background = theme.palette.primary.main;
  return { background, text: textOn(background) };
}

/** Rounded corners, square at the lower corner on the bubble's own side. */
export function bubbleRadius(own: boolean): string {
  return own ? '10px 10px 0 10px' : '10px 10px 10px 0';
}

/** The margins of a bubble's side: 50 towards the other side, 10 at its own edge. */
export function bubbleMargins(own: boolean): { ml: string; mr: string } {
  return own ? { ml: '50px', mr: '10px' } : { ml: '10px', mr: '50px' };
}
