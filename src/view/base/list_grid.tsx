import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CONTENT_WIDTH } from '@/theme/theme_base';

export interface ListGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Space between the cells, in pixels. */
  gap: number;
  /** The list's name for assistive technology. */
  label: string;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
}

/** A list drawn as a grid of equal columns in list order, centred in the content column. */
export function ListGrid<T>({ items, columns, gap, label, itemKey, renderItem }: ListGridProps<T>) {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        listStyle: 'none',
        m: '0 auto',
        p: '10px',
        width: CONTENT_WIDTH,
        maxWidth: '100%',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${gap}px`,
      }}
    >
      {items.map((item, i) => (
        <li key={itemKey(item, i)}>{renderItem(item)}</li>
      ))}
    </Box>
  );
}
