/*
 * Draws a controlled one-line input: the text lives with the caller, goes out through `onChange`
 * (filtered first for a phone field) and comes back as `value`. The only state kept here is
 * whether a password is masked. Enter is handled by the field itself, which either moves the focus
 * to another field or hands the text to `onSubmit`, never both. The icons at either end are built
 * before the input, because its side padding depends on whether they are there.
 */
import { useState, type KeyboardEvent, type Ref, type RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { assetUrl } from '@/helper/asset_url';
import { TintedImage } from '@/view/base/tinted_image';
import { AppColors } from '@/theme/app_colors';

export type TextInputType = 'text' | 'name' | 'emailAddress' | 'phone' | 'number' | 'url';
export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send' | 'previous';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface CustomTextFieldProps {
  /** The field's text (its controller's value) and the change of it. */
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  /** The name assistive technology reads; the hint by default. */
  label?: string;
  /** The field's own input element (its focus node). */
  inputRef?: Ref<HTMLInputElement>;
  /** The field that receives the focus when this one is submitted. */
  nextFocus?: RefObject<HTMLInputElement | null>;
  /**
   * Chooses the on-screen keyboard. Only 'phone' also restricts the text: 'number' asks for a
   * digit keyboard but lets letters through.
   */
  inputType?: TextInputType;
  /**
   * Sets the Enter key's label only. What the key does depends on `nextFocus` and `onSubmit`, so
   * 'done' beside a `nextFocus` still moves on.
   */
  inputAction?: TextInputAction;
  isPassword?: boolean;
  /**
   * The custom end icon needs this, `isShowSuffixIcon` and `suffixIconUrl` together, and gives way
   * to the eye button on a password field.
   */
  isIcon?: boolean;
  isShowSuffixIcon?: boolean;
  isShowPrefixIcon?: boolean;
  /**
   * Runs for the custom end icon only; the eye button has its own action.
   */
  onSuffixTap?: () => void;
  suffixIconUrl?: string;
  prefixIconUrl?: string;
  /**
   * Called on Enter with the current text, and only when there is no `nextFocus`.
   */
  onSubmit?: (text: string) => void;
  isEnabled?: boolean;
  /**
   * A hint to virtual keyboards; the text itself is not changed.
   */
  capitalization?: TextCapitalization;
  autoComplete?: string;
  name?: string;
  /** The field its page exists for: the page takes the focus here when it opens. */
  pageStart?: boolean;
}

/** A phone field keeps digits and "+" only, whether typed or pasted. */
export function filterPhoneText(text: string): string {
  // "+1 (555) 010-22" becomes "+155501022". A "+" is kept wherever it stands, so "12+3" passes
  // unchanged.
  return text.replace(/[^0-9+]/g, '');
}

/**
 * The `Record` over the union makes the type checker demand an entry here for each new
 * `TextInputType`.
 */
const inputModes: Record<TextInputType, 'text' | 'email' | 'tel' | 'numeric' | 'url'> = {
  text: 'text',
  name: 'text',
  emailAddress: 'email',
  phone: 'tel',
  number: 'numeric',
  url: 'url',
};

const enterKeys: Record<TextInputAction, 'next' | 'done' | 'search' | 'go' | 'send' | 'previous'> =
  {
    next: 'next',
    done: 'done',
    search: 'search',
    go: 'go',
    send: 'send',
    previous: 'previous',
  };

/** The standard one-line text field. */
export function CustomTextField({
  value,
  onChange,
  hintText = '',
  label,
  inputRef,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  isPassword = false,
  isIcon = false,
  isShowSuffixIcon = false,
  isShowPrefixIcon = false,
  onSuffixTap,
  suffixIconUrl,
  prefixIconUrl,
  onSubmit,
  isEnabled = true,
  capitalization = 'none',
  autoComplete,
  name,
  pageStart = false,
}: CustomTextFieldProps) {
  const theme = useTheme();
  const [obscureText, setObscureText] = useState(true);
  const isPhone = inputType === 'phone';
  // `obscureText` starts true for each field, so it counts only together with `isPassword`;
  // otherwise plain fields would be masked too.
  const hidden = isPassword && obscureText;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the suggested characters and must not
    // leave the field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Stops the browser from submitting a surrounding form on Enter, which would otherwise happen
    // besides the action below.
    event.preventDefault();
    // The presence of the ref decides, not its content: with a `nextFocus` whose element is not
    // mounted, Enter does nothing and `onSubmit` is not called.
    if (nextFocus) nextFocus.current?.focus();
    else onSubmit?.(value);
  };

  let suffix = null;
  // Tested first, so a password field shows the eye even when a custom icon is given. Without
  // `isShowSuffixIcon` there is no toggle and the password stays masked.
  if (isShowSuffixIcon && isPassword) {
    suffix = (
      <IconButton
        onClick={() => setObscureText((o) => !o)}
        aria-label={obscureText ? 'Show password' : 'Hide password'}
        aria-pressed={!obscureText}
        sx={{ color: alpha(theme.palette.hint, 0.3), mr: 1 }}
      >
        {obscureText ? (
          <VisibilityOff sx={{ fontSize: 24 }} />
        ) : (
          <Visibility sx={{ fontSize: 24 }} />
        )}
      </IconButton>
    );
  } else if (isShowSuffixIcon && isIcon && suffixIconUrl) {
    suffix = (
      <IconButton onClick={onSuffixTap} aria-label={label ?? hintText} sx={{ mr: 1 }}>
        <TintedImage asset={suffixIconUrl} color={theme.palette.textColor} width={15} height={15} />
      </IconButton>
    );
  }

  // Null unless both the flag and the address are given. The input's left padding follows it: 0
  // beside an icon, which brings its own spacing, and 22px without one.
  const prefix =
    isShowPrefixIcon && prefixIconUrl ? (
      <Box
        sx={{
          pl: '20px',
          pr: '10px',
          minWidth: 23,
          maxHeight: 20,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <img src={assetUrl(prefixIconUrl)} alt="" style={{ maxHeight: 20 }} />
      </Box>
    ) : null;

  // Masking wins over the phone type, so a hidden field is 'password' whatever its `inputType`.
  // `pageStart || undefined` drops the attribute when false; React would write a plain false out
  // as the text "false", and the attribute would still be present.
  return (
    <InputBase
      fullWidth
      value={value}
      onChange={(e) => onChange(isPhone ? filterPhoneText(e.target.value) : e.target.value)}
      placeholder={hintText}
      disabled={!isEnabled}
      inputRef={inputRef}
      type={hidden ? 'password' : isPhone ? 'tel' : 'text'}
      name={name}
      autoComplete={autoComplete}
      startAdornment={prefix}
      endAdornment={suffix}
      onKeyDown={onKeyDown}
      inputProps={{
        'aria-label': label ?? hintText,
        inputMode: inputModes[inputType],
        enterKeyHint: enterKeys[inputAction],
        autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
        spellCheck: inputType === 'text' || inputType === 'name' ? undefined : false,
        // Where the navigator puts the focus as the page opens.
        'data-page-start': pageStart || undefined,
      }}
      sx={{
        backgroundColor: theme.palette.accent,
        borderRadius: '10px',
        color: theme.palette.textColor,
        fontFamily: theme.typography.fontFamily,
        fontWeight: 400,
        fontSize: 16,
        '& input': {
          py: '16px',
          px: prefix ? 0 : '22px',
          pr: suffix ? 0 : '22px',
          height: 'auto',
          caretColor: theme.palette.primary.main,
        },
        '& input::placeholder': { color: AppColors.softGrey, opacity: 1, fontSize: 12 },
        // The toolkit greys a disabled field's text for a light page; keep it readable on both.
        '& input.Mui-disabled': { WebkitTextFillColor: alpha(theme.palette.textColor, 0.6) },
        '&.Mui-focused': { boxShadow: `0 0 0 2px ${alpha(theme.palette.primary.main, 0.5)}` },
      }}
    />
  );
}
