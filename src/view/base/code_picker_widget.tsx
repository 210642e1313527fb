import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { isPhoneShell } from '@/platform/device_platform';
import {
  countryEntries,
  favouriteEntries,
  firstSelection,
  type CountryEntry,
} from '@/view/base/country_code_list';
import { CountrySelectionView, CountryFlag } from '@/view/base/country_selection_view';

export { dialCodeOfCountry, type CountryEntry } from '@/view/base/country_code_list';

export interface CodePickerWidgetProps {
  onCountryChanged?: (country: CountryEntry) => void;
  /** Names the country shown first: a code, a dial code or a name. */
  initialValue?: string;
  /** Name the countries listed above the others in the selection view. */
  favourites?: readonly string[];
  labelStyle?: CSSProperties;
  /** How the selection opens; a sheet in the phone shell, a dialog in browsers by default. */
  presentation?: 'sheet' | 'dialog';
}

// The rest of the screen is dimmed with grey at half opacity.
const backdrop = { backgroundColor: 'rgba(128, 128, 128, 0.5)' };

/**
 * The dial-code button in front of a phone field: the selected country's flag and dial code;
 * a tap opens the searchable country list, and a pick is reported to the host.
 */
export function CodePickerWidget({
  onCountryChanged,
  initialValue,
  favourites = [],
  labelStyle,
  presentation = isPhoneShell() ? 'sheet' : 'dialog',
}: CodePickerWidgetProps) {
  const theme = useTheme();
  const [countries] = useState(() => countryEntries);
  const [favouriteCountries] = useState(() => favouriteEntries(countries, favourites));
  const [selection, setSelection] = useState(() => ({
    forValue: initialValue,
    country: firstSelection(countries, initialValue),
  }));
  const [open, setOpen] = useState(false);

  // A new initial value from the host selects again; the same one keeps the pick.
  let selected = selection.country;
  if (selection.forValue !== initialValue) {
    selected = firstSelection(countries, initialValue);
    setSelection({ forValue: initialValue, country: selected });
  }

  const close = (entry: CountryEntry | undefined) => {
    setOpen(false);
    if (!entry) return;
    setSelection({ forValue: initialValue, country: entry });
    onCountryChanged?.(entry);
  };

  const view = (
    <CountrySelectionView
      countries={countries}
      favourites={favouriteCountries}
      onClose={close}
      height={presentation === 'sheet' ? '85vh' : 'min(85vh, 500px)'}
    />
  );

  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        aria-haspopup="dialog"
        aria-label={selected ? `Country code ${selected.dialCode}, ${selected.name}` : undefined}
        sx={{
          flexShrink: 0,
          minHeight: 48,
          px: '8px',
          gap: '8px',
          borderRadius: '10px',
          backgroundColor: theme.palette.accent,
          color: theme.palette.textColor,
        }}
      >
        {selected && <CountryFlag code={selected.code} />}
        <Typography component="span" sx={{ fontSize: 16 }} style={labelStyle}>
          {selected?.dialCode ?? ''}
        </Typography>
      </ButtonBase>
      {presentation === 'sheet' ? (
        <Drawer
          anchor="bottom"
          open={open}
          onClose={() => close(undefined)}
          slotProps={{
            backdrop: { sx: backdrop },
            paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>{view}</Box>
        </Drawer>
      ) : (
        <Dialog
          open={open}
          onClose={() => close(undefined)}
          slotProps={{
            backdrop: { sx: backdrop },
            paper: {
              'aria-label': 'Select a country',
              sx: { width: 400, maxWidth: 'calc(100% - 32px)', m: '16px' },
            },
          }}
        >
          {view}
        </Dialog>
      )}
    </>
  );
}
