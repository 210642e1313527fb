/*
 * A controlled text field that keeps its own text and hands every change to the language provider,
 * which does the filtering. The field draws no results itself.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { readProvider } from '@/helper/root_entries';
import { LanguageProvider } from '@/provider/language_provider';
import { readableOn } from '@/theme/readable_color';
import { ColorResources } from '@/utill/color_resources';
import { TintedImage } from '@/view/base/tinted_image';

/** The language page's search field; every change filters the list. */
export function SearchWidget() {
  const theme = useTheme();
  const [text, setText] = useState('');
  // The search fields' own ground: the accent is the page's own colour in both themes.
  const ground = ColorResources.getSearchBg(theme);
  // The placeholder colour is picked to be readable on the field's ground, and opacity 1 keeps it
  // that way, since MUI fades placeholders by default. The search type would bring WebKit's own
  // clear button, which the last rule hides.
  return (
    <InputBase
      fullWidth
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        // Takes the value from the event, not from the state: after typing "e" and then "n", text
        // still holds "e" here while the event holds "en".
        readProvider(LanguageProvider).searchLanguage(e.target.value);
      }}
      placeholder="Find Language"
      inputProps={{ 'aria-label': 'Find Language', enterKeyHint: 'search', type: 'search' }}
      endAdornment={
        <Box sx={{ pl: '20px', pr: '10px', display: 'flex' }}>
          <TintedImage
            asset="assets/icon/search.png"
            color={theme.palette.textColor}
            width={15}
            height={15}
          />
        </Box>
      }
      sx={{
        backgroundColor: ground,
        borderRadius: '7px',
        color: theme.palette.textColor,
        fontSize: 16,
        fontWeight: 400,
        '& input': { px: '10px', py: '9px', caretColor: theme.palette.primary.main },
        '& input::placeholder': {
          color: readableOn(ColorResources.getHintColor(theme), ground),
          opacity: 1,
          fontSize: 12,
        },
        '& input::-webkit-search-cancel-button': { display: 'none' },
      }}
    />
  );
}
