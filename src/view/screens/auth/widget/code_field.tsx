import type { ClipboardEvent } from 'react';
import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * With step-end timing the caret does not fade: it is fully visible for the first half of each
 * second and gone for the second half.
 */
const blink = keyframes`0%, 100% { opacity: 1; } 50% { opacity: 0; }`;

/**
 * Sets the input's maximum length and with it the number of slots, hence of cells.
 */
export const CODE_LENGTH = 4;

/**
 * The caret is drawn by hand, since the real input's own caret is not what the user sees in a
 * cell. The fade-in starts when an empty cell receives its digit.
 */
function Cell({ char, isActive, hasFakeCaret }: SlotProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        borderRadius: '10px',
        backgroundColor: theme.palette.accent,
        border: `1px solid ${isActive ? primary : alpha(theme.palette.hint, 0.4)}`,
        boxShadow: isActive ? `0 0 0 1px ${primary}` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 24,
        fontWeight: 600,
        color: theme.palette.textColor,
        animation: char ? `${fadeIn} 300ms ease-in` : 'none',
      }}
    >
      {char}
      {hasFakeCaret && (
        <Box
          aria-hidden
          sx={{
            width: 2,
            height: 24,
            backgroundColor: primary,
            animation: `${blink} 1s step-end infinite`,
          }}
        />
      )}
    </Box>
  );
}

/** The code in a pasted text: its first four digits, whatever stands around or between them. */
export function codeFromPaste(pasted: string): string {
  return pasted.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * A paste stands for the whole code, so it replaces what was typed rather than joining it: the
 * field's text is selected before the code field inserts the paste at the selection.
 */
function selectAllBeforePaste(event: ClipboardEvent<HTMLInputElement>) {
  const input = event.currentTarget;
  input.setSelectionRange(0, input.value.length);
}

export interface CodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  label: string;
}

/** The 4-digit code: one real input under four cells; typing and pasting both work. */
export function CodeField({ value, onChange, label }: CodeFieldProps) {
  return (
    <OTPInput
      maxLength={CODE_LENGTH}
      value={value}
      onChange={onChange}
      onPasteCapture={selectAllBeforePaste}
      // A paste without a digit leaves the field as it was.
      pasteTransformer={(pasted) => codeFromPaste(pasted) || value}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      containerClassName="code-field"
      render={({ slots }) => (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px' }}>
          {slots.map((slot, i) => (
            <Cell key={i} {...slot} />
          ))}
        </Box>
      )}
    />
  );
}
