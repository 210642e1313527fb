import { useRef, type MutableRefObject, type Ref, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { readProvider } from '@/helper/root_entries';
import { SplashProvider } from '@/provider/splash_provider';
import { CustomTextField, type TextInputAction } from '@/view/base/custom_text_field';
import { CodePickerWidget, dialCodeOfCountry } from '@/view/base/code_picker_widget';
import { useTranslated } from '@/localization/language_constrants';

/**
 * The dial code a page puts in front of the typed digits: the configuration's country's when
 * the page is first shown, then each pick. A pick needs no redraw, so it is kept in a ref.
 */
export function useDialCode(): MutableRefObject<string> {
  return useRef<string>(dialCodeOfCountry(readProvider(SplashProvider).configModel?.country));
}

export interface PhoneInputProps {
  dialCode: MutableRefObject<string>;
  value: string;
  onChange: (text: string) => void;
  label: string;
  inputAction: TextInputAction;
  inputRef?: Ref<HTMLInputElement>;
  nextFocus?: RefObject<HTMLInputElement | null>;
  onSubmit?: () => void;
  /** The field's autofill purpose; a login form names it "username" for password managers. */
  autoComplete?: string;
  name?: string;
}

/** The country code picker followed by the phone field. */
export function PhoneInput({
  dialCode,
  value,
  onChange,
  label,
  inputAction,
  inputRef,
  nextFocus,
  onSubmit,
  autoComplete = 'tel-national',
  name = 'phone',
}: PhoneInputProps) {
  const tr = useTranslated();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <CodePickerWidget
        initialValue={dialCode.current}
        favourites={[dialCode.current]}
        onCountryChanged={(country) => {
          dialCode.current = country.dialCode;
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomTextField
          value={value}
          onChange={onChange}
          label={label}
          hintText={tr('number_hint')}
          inputType="phone"
          inputAction={inputAction}
          inputRef={inputRef}
          nextFocus={nextFocus}
          onSubmit={onSubmit}
          autoComplete={autoComplete}
          name={name}
        />
      </Box>
    </Box>
  );
}
