/*
 * Checks the column count on both sides of each width limit: 1299 against 1300, and 649 against
 * 650.
 */
import { describe, expect, it } from 'vitest';
import { setMenuColumns } from '@/view/screens/setmenu/widget/set_menu_columns';

describe('setMenuColumns', () => {
  it.each([
    [1440, 6],
    [1300, 6],
    [1299, 4],
    [800, 4],
    [650, 4],
    [649, 2],
    [390, 2],
  ])('a window %i wide has %i columns', (width, columns) => {
    expect(setMenuColumns(width)).toBe(columns);
  });
});
