import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '@/theme/app_colors';
import { TitleWidget } from '@/view/base/title_widget';
import { listState } from '@/view/screens/business/widget/business_sections';
import { SectionEmptyText } from '@/view/screens/business/widget/section_empty_text';

export interface BusinessSectionProps<T> {
  title: string;
  onViewAll: () => void;
  /** The section's fixed height under its title. */
  height: number | string;
  list: readonly T[] | undefined;
  placeholder: ReactNode;
  emptyText: string;
  /** Items beyond the section's height are cut off rather than scrolled to. */
  clip?: boolean;
  children: (items: readonly T[]) => ReactNode;
  /** Drawn after the section (its dialog). */
  after?: ReactNode;
}

/** A section of the business page: its title, then its placeholder, its empty text or its items. */
export function BusinessSection<T>({
  title,
  onViewAll,
  height,
  list,
  placeholder,
  emptyText,
  clip = false,
  children,
  after,
}: BusinessSectionProps<T>) {
  const state = listState(list);
  return (
    <Box component="section" aria-label={title}>
      {/* The sections stand on the page's white sheet, in either theme. */}
      <TitleWidget title={title} onTap={onViewAll} ground={AppColors.white} />
      <Box sx={{ height, mt: 1, ...(clip ? { overflow: 'hidden' } : {}) }}>
        {state === 'placeholder' && placeholder}
        {state === 'empty' && <SectionEmptyText text={emptyText} />}
        {state === 'items' && children(list ?? [])}
      </Box>
      {after}
    </Box>
  );
}

export interface SectionRowProps<T> {
  items: readonly T[];
  padding: string;
  gap: number;
  /** Whether the row takes the section's whole height. */
  fullHeight?: boolean;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
}

/** A section's items side by side, scrolling sideways. */
export function SectionRow<T>({
  items,
  padding,
  gap,
  fullHeight = false,
  itemKey,
  renderItem,
}: SectionRowProps<T>) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: padding,
        display: 'flex',
        gap: `${gap}px`,
        overflowX: 'auto',
        ...(fullHeight ? { height: '100%' } : {}),
      }}
    >
      {items.map((item, i) => (
        <li key={itemKey(item, i)}>{renderItem(item)}</li>
      ))}
    </Box>
  );
}
