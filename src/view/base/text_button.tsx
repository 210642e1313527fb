import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';

export interface TextButtonProps {
  onTap?: () => void;
  children: ReactNode;
  /** Text colour; the theme's text-button colour by default. */
  color?: string;
  sx?: SxProps<Theme>;
  ariaLabel?: string;
}

/** A flat text button (no fill), for links such as "skip" or "view all". */
export function TextButton({ onTap, children, color, sx, ariaLabel }: TextButtonProps) {
  return (
    <Button
      variant="text"
      onClick={onTap}
      aria-label={ariaLabel}
      sx={[
        { textTransform: 'none', minWidth: 0 },
        color ? { color } : {},
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Button>
  );
}
