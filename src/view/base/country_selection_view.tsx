/*
 * Draws a searchable list of countries and reports the one picked. The typed text is state of
 * `CountrySelectionView`: each change runs `searchCountries` again, and the matches go down
 * through `CountryList` to one `CountryRow` per entry. A tap travels the other way through
 * `onPick`, which is the caller's `onClose` handed down unchanged, so a pick and the close button
 * end in the same callback and differ only in its argument. Nothing here hides the view; that is
 * left to the caller.
 */
import { memo, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import { ColorResources } from '@/utill/color_resources';
import { searchCountries, type CountryEntry } from '@/view/base/country_code_list';

// The flags of flag-icons, each its own file, fetched only when a row shows it.
const flagFiles = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?no-inline',
  import: 'default',
  eager: true,
});

/** The flag picture of a two-letter code, or undefined when there is none. */
export function flagUrl(code: string): string | undefined {
  // The keys are the glob's own paths with lower-case file names, so "GB" has to become
  // ".../4x3/gb.svg" to be found. A code without a file misses the map and gives undefined.
  return flagFiles[`/node_modules/flag-icons/flags/4x3/${code.toLowerCase()}.svg`];
}

/**
 * Also worn by the `span` that stands in for a missing flag, and `display: 'block'` is what lets
 * that empty span take a width and a height. 32 by 24 is the 4x3 ratio of the files, so `cover`
 * crops nothing. Without `flexShrink: 0` a long country name could squeeze the flag.
 */
const Flag = styled('img')({
  width: 32,
  height: 24,
  flexShrink: 0,
  objectFit: 'cover',
  display: 'block',
});

/** A 32-wide flag; its country is named by the text beside it. */
export function CountryFlag({ code }: { code: string }) {
  const url = flagUrl(code);
  // The empty span keeps the flag's space, so the names of all rows start at the same place.
  return url ? <Flag src={url} alt="" loading="lazy" /> : <Flag as="span" />;
}

// One styled row shared by the 247 rows: the list opens at once, also on slow phones.
const RowButton = styled('button')(({ theme }) => ({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 16px',
  border: 0,
  background: 'none',
  cursor: 'pointer',
  textAlign: 'start',
  font: 'inherit',
  fontSize: 15,
  color: theme.palette.textColor,
  '&:hover': { backgroundColor: theme.palette.action.hover },
  '&:focus-visible': {
    outline: `2px solid ${theme.palette.primary.main}`,
    outlineOffset: -2,
  },
}));

/**
 * Each keystroke in the search redraws the view. `memo` lets a row skip that while its `entry` and
 * `onPick` are the same objects as before; a caller that passes a new `onClose` at every render
 * makes each row draw again.
 */
const CountryRow = memo(function CountryRow({
  entry,
  onPick,
}: {
  entry: CountryEntry;
  onPick: (entry: CountryEntry) => void;
}) {
  return (
    <RowButton type="button" onClick={() => onPick(entry)}>
      <CountryFlag code={entry.code} />
      <span>
        {entry.dialCode} {entry.name}
      </span>
    </RowButton>
  );
});

/**
 * The code is the key, so it must be unique within one list. Favourites and matches are separate
 * lists, so a country may stand in both.
 */
function CountryList({
  label,
  entries,
  onPick,
}: {
  label: string;
  entries: readonly CountryEntry[];
  onPick: (entry: CountryEntry) => void;
}) {
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {entries.map((entry) => (
        <li key={entry.code}>
          <CountryRow entry={entry} onPick={onPick} />
        </li>
      ))}
    </ul>
  );
}

export interface CountrySelectionViewProps {
  countries: readonly CountryEntry[];
  /**
   * When empty, both the favourites list and its divider are left out.
   */
  favourites: readonly CountryEntry[];
  /** With the picked entry, or with nothing (the close button). */
  onClose: (entry: CountryEntry | undefined) => void;
  /**
   * Any CSS height. The lists scroll in what the close button and the search field leave of it, so
   * it has to be a bounded one for them to scroll inside the view.
   */
  height: string;
}

/** The searchable country list: the favourites first, whatever the search, then the matches. */
export function CountrySelectionView({
  countries,
  favourites,
  onClose,
  height,
}: CountrySelectionViewProps) {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  // The search runs again only for a new text or a new `countries` array; an array rebuilt at each
  // render of the caller would defeat the memo.
  const found = useMemo(() => searchCountries(countries, search), [countries, search]);
  return (
    <Box
      sx={{
        height,
        width: '100%',
        maxWidth: 600,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.background.paper,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '4px' }}>
        <IconButton
          onClick={() => onClose(undefined)}
          aria-label="Close"
          sx={{ color: 'text.primary' }}
        >
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ px: '16px', pb: '8px' }}>
        <InputBase
          fullWidth
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder="Search"
          inputProps={{ 'aria-label': 'Search a country', enterKeyHint: 'search' }}
          sx={{
            px: '12px',
            py: '6px',
            borderRadius: '10px',
            backgroundColor: ColorResources.getSearchBg(theme),
            color: theme.palette.textColor,
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {favourites.length > 0 && (
          <>
            <CountryList label="Favourites" entries={favourites} onPick={onClose} />
            <Divider />
          </>
        )}
        {found.length === 0 ? (
          <Typography sx={{ textAlign: 'center', p: '20px', color: theme.palette.textColor }}>
            No country found
          </Typography>
        ) : (
          <CountryList label="Countries" entries={found} onPick={onClose} />
        )}
      </Box>
    </Box>
  );
}
