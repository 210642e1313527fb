/*
 * Draws one level of the menu chain as a Material menu and reports the outcome through `onChoose`;
 * it keeps no state, and the bar decides what opens next. The import from the bar is type-only, so
 * the two modules do not load each other in a circle at run time.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MuiMenuItem from '@mui/material/MenuItem';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { MenuItem } from '@/view/base/cascading_menu_bar';

export interface CascadingMenuPopupProps {
  items: readonly MenuItem[];
  anchor: { top: number; left: number };
  /**
   * Undefined means the level was dismissed, which ends the chain.
   */
  onChoose: (item: MenuItem | undefined) => void;
  popupColor: string;
  iconColor: string;
  arrowColor: string;
  textStyle: CSSProperties;
}

/** One pop-up level; loaded with the first pop-up, so the start of the app does not carry it. */
export default function CascadingMenuPopup({
  items,
  anchor,
  onChoose,
  popupColor,
  iconColor,
  arrowColor,
  textStyle,
}: CascadingMenuPopupProps) {
  // `open` is constant: the level closes when the bar stops rendering it.
  return (
    <Menu
      open
      onClose={() => onChoose(undefined)}
      anchorReference="anchorPosition"
      anchorPosition={anchor}
      slotProps={{ paper: { sx: { backgroundColor: popupColor, minWidth: 200 } } }}
    >
      {items.map((entry, i) => {
        const EntryIcon = entry.icon;
        // A Back entry carries the children of the level above, so `hasChildren` is true for it
        // too; the `isBack` check keeps the arrow off.
        return (
          <MuiMenuItem
            key={`${entry.title}-${i}`}
            onClick={() => onChoose(entry)}
            sx={{ minHeight: 48, display: 'flex', gap: '5px' }}
          >
            {EntryIcon && <EntryIcon sx={{ fontSize: 20, color: iconColor }} />}
            <Box
              component="span"
              sx={{
                flex: 1,
                pb: '3px',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...textStyle,
              }}
            >
              {entry.title}
            </Box>
            {entry.hasChildren && !entry.isBack && <ChevronRight sx={{ color: arrowColor }} />}
          </MuiMenuItem>
        );
      })}
    </Menu>
  );
}
