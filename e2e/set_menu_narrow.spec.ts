/*
 * Measures the open options sheet on narrow phone widths, where long names and large prices could
 * push cells out of their columns. Before a test, the set menu answer is changed on its way so
 * that House Pizza carries four long add-ons. The test chooses two of them, waits for the sheet to
 * settle, and has `readLayout` collect the boxes inside the browser in one go. Back in the test,
 * `expectColumns` compares those numbers with the column arithmetic, and the remaining checks
 * cover cell heights, cut names and sideways scrolling.
 */
import { expect, openPage, screenshot, setStoredValues, test } from './fixtures';
import { NOON, SetMenu } from './set_menu_page';
import { settled } from './settled';

/** Names that take both of a narrow tile's lines, and prices with four figures. */
const LONG_ADD_ONS = [
  { id: 41, name: 'Peri-peri chicken livers', price: 118.5 },
  { id: 42, name: 'Extra mozzarella cheese', price: 7.5 },
  { id: 43, name: 'Caramelised red onions', price: 1250 },
  { id: 44, name: 'Roasted garlic dipping sauce', price: 3.5 },
];

/**
 * Edges in CSS pixels from the viewport's corner, held as plain numbers so they can pass from the
 * browser to the test.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

interface Cell {
  box: Box;
  /** What of the cell's own content lies outside it. */
  outside: string[];
  /** Each text of the cell, the name first: how many of its lines show, and how it is cut. */
  texts: { text: string; lines: number; whiteSpace: string; cut: string; clamp: string }[];
}

interface Grid {
  box: Box;
  cells: Cell[];
}

/**
 * In the two scroll pairs, a `scrollWidth` above its `clientWidth` means that content can be
 * scrolled sideways.
 */
interface Layout {
  sheet: Box;
  viewportWidth: number;
  sheetScroll: { scrollWidth: number; clientWidth: number };
  documentScroll: { scrollWidth: number; clientWidth: number };
  /** Elements of the sheet that reach past its sides. */
  outsideSheet: string[];
  options: Grid[];
  addOns: Grid;
}

/** Reads the open sheet's boxes: its grids of option cells and add-on tiles, and their contents. */
async function readLayout(menu: SetMenu): Promise<Layout> {
  // The function runs in the browser and cannot reach values of this module, which is why its
  // helpers are declared inside it; types are fine, as they vanish at run time.
  return menu.sheet.evaluate((sheet) => {
    const box = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return {
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
        width: r.width,
        height: r.height,
      };
    };
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 30)}" ${JSON.stringify(box(el))}`;
    // Elements without an area show nothing, so their position is not held against the layout.
    const drawn = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    // Half a pixel is allowed for fractional layout: with a frame ending at 100, an element ending
    // at 100.4 passes and one at 100.6 counts as beyond.
    const beyond = (r: Box, frame: Box, strict: boolean) =>
      r.left < frame.left - 0.5 ||
      r.right > frame.right + 0.5 ||
      (strict && (r.top < frame.top - 0.5 || r.bottom > frame.bottom + 0.5));
    /** Elements beyond `within`'s sides; `strict`: beyond any side of it or of their parent. */
    const outside = (within: Element, strict: boolean) => {
      const frame = box(within);
      return [...within.querySelectorAll('*')].filter(drawn).flatMap((el) => {
        const r = box(el);
        const parent = el.parentElement;
        // The parent is compared too, because content can spill out of its own row and still lie
        // within the cell.
        const out =
          beyond(r, frame, strict) || (strict && parent !== null && beyond(r, box(parent), true));
        return out ? [describe(el)] : [];
      });
    };
    const cell = (el: Element): Cell => ({
      box: box(el),
      outside: outside(el, true),
      texts: [...el.querySelectorAll('p')].map((p) => {
        // The line count is height over line height: 32 high at 16 a line gives 2. It needs a line
        // height in pixels; `normal` would give NaN and fail the checks.
        const style = getComputedStyle(p);
        return {
          text: p.textContent ?? '',
          lines: p.getBoundingClientRect().height / parseFloat(style.lineHeight),
          whiteSpace: style.whiteSpace,
          cut: style.textOverflow,
          clamp: style.webkitLineClamp,
        };
      }),
    });
    // The direct children of a group are taken as its cells, so a wrapper between them would be
    // measured as one cell.
    const options = [...sheet.querySelectorAll('[role="group"]')].map((group) => ({
      box: box(group),
      cells: [...group.children].map(cell),
    }));
    const tiles = [...sheet.querySelectorAll('[data-testid="add-on"]')];
    // The add-on grid has no mark of its own and is found as the parent of the first tile.
    const addOnGrid = tiles[0]?.parentElement;
    if (!addOnGrid) throw new Error('no add-ons');
    const scroller = document.scrollingElement ?? document.documentElement;
    return {
      sheet: box(sheet),
      viewportWidth: window.innerWidth,
      sheetScroll: { scrollWidth: sheet.scrollWidth, clientWidth: sheet.clientWidth },
      documentScroll: { scrollWidth: scroller.scrollWidth, clientWidth: scroller.clientWidth },
      outsideSheet: outside(sheet, false),
      options,
      addOns: {
        box: box(addOnGrid),
        cells: tiles.map(cell),
      },
    };
  });
}

/** Every cell has its column's width and place, with 20 between columns. */
function expectColumns(grid: Grid, columns: number, label: string): void {
  const gap = 20;
  // A grid 280 wide with three columns gives (280 - 40) / 3 = 80. Cell 4 then falls in the second
  // column, 100 from the grid's left edge.
  const width = (grid.box.width - gap * (columns - 1)) / columns;
  grid.cells.forEach((cell, i) => {
    const left = grid.box.left + (i % columns) * (width + gap);
    // Zero digits in `toBeCloseTo` allow a difference under 0.5 pixel.
    expect(cell.box.width, `${label} ${i} width`).toBeCloseTo(width, 0);
    expect(cell.box.left, `${label} ${i} left`).toBeCloseTo(left, 0);
    expect(cell.outside, `${label} ${i} content`).toEqual([]);
    // No text squeezed into part of a line.
    for (const t of cell.texts) {
      // The count must be within 0.05 of a whole number and at least 1: 1.02 passes, while 1.4 and
      // 0.3 are both held against 1 and fail.
      expect(t.lines, `${label} ${i} "${t.text}"`).toBeCloseTo(Math.max(1, Math.round(t.lines)), 1);
    }
  });
}

test.beforeEach(async ({ page }) => {
  await page.clock.setSystemTime(NOON);
  // Registered before the page is opened, so the first load is caught. The real answer is fetched
  // and only one product's add-ons are replaced.
  await page.route('**/api/v1/products/set-menu', async (route) => {
    const response = await route.fetch();
    const products = (await response.json()) as { id: number; add_ons: unknown[] }[];
    const pizza = products.find((p) => p.id === 301);
    if (!pizza) throw new Error('the demo has no House Pizza');
    pizza.add_ons = LONG_ADD_ONS.map((a) => ({
      ...a,
      created_at: '2024-05-14T07:30:00.000000Z',
      updated_at: '2025-02-11T12:05:00.000000Z',
    }));
    // Passing `response` keeps the real status and headers; `json` replaces just the body.
    await route.fulfill({ response, json: products });
  });
});

test.describe('the options sheet on a narrow phone', () => {
  // From 390 a chosen tile's name, price and bar fit in ten by eleven.
  for (const [width, dark, tilesKeepRatio] of [
    [320, false, false],
    [320, true, false],
    [360, false, false],
    [390, false, true],
  ] as const) {
    test(`keeps every cell in its column at ${width} wide${dark ? ' (dark)' : ''}`, async ({
      page,
    }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'the widths are set here');
      if (dark) await setStoredValues(page, { theme: true });
      // Theme and size are both in place before the app starts, so the sheet is laid out for them
      // from the beginning.
      await page.setViewportSize({ width, height: 800 });
      const menu = new SetMenu(page);
      await openPage(page, '/set-menu');
      await menu.open('House Pizza');
      // One long name and one price with four figures; being chosen, these tiles also show their
      // quantity bar, the tightest case.
      for (const name of ['Peri-peri chicken livers', 'Caramelised red onions']) {
        await menu
          .addOn(name)
          .getByRole('button', { name: new RegExp(name) })
          .click();
      }
      await menu.button('+ Caramelised red onions').click();
      await expect(menu.sheet.getByLabel('Quantity Caramelised red onions')).toHaveText('2');
      // The layout is read once and not retried, so a sheet still moving would give boxes from
      // halfway.
      await settled(page, menu.sheet);

      const layout = await readLayout(menu);
      expect(layout.sheet.left).toBeGreaterThanOrEqual(0);
      expect(layout.sheet.right).toBeLessThanOrEqual(layout.viewportWidth);
      expect(layout.outsideSheet).toEqual([]);
      expect(layout.sheetScroll.scrollWidth).toBeLessThanOrEqual(layout.sheetScroll.clientWidth);
      expect(layout.documentScroll.scrollWidth).toBeLessThanOrEqual(
        layout.documentScroll.clientWidth,
      );

      // The first group has only two cells but is still laid out in three columns, leaving the
      // last place empty.
      expect(layout.options.map((g) => g.cells.length)).toEqual([2, 3]);
      layout.options.forEach((group, g) => {
        expectColumns(group, 3, `option ${g}`);
        for (const cell of group.cells) {
          // Four times as wide as high, unless a tap needs more height.
          expect(cell.box.height).toBeCloseTo(Math.max(cell.box.width / 4, 28), 0);
          const [name] = cell.texts;
          expect(name).toMatchObject({ whiteSpace: 'nowrap', cut: 'ellipsis' });
          expect(name?.lines).toBeLessThan(1.5);
        }
      });

      expect(layout.addOns.cells).toHaveLength(4);
      expectColumns(layout.addOns, 4, 'add-on');
      for (const cell of layout.addOns.cells) {
        // Ten wide for eleven high at the least; a chosen tile's bar may make it taller.
        expect(cell.box.height).toBeGreaterThanOrEqual(cell.box.width * 1.1 - 0.5);
        // Checked only where the bar fits: a tile 70 wide must then be 77 high, within half a
        // pixel.
        if (tilesKeepRatio) expect(cell.box.height).toBeCloseTo(cell.box.width * 1.1, 0);
        const [name] = cell.texts;
        expect(name?.clamp).toBe('2');
        expect(name?.lines).toBeLessThan(2.5);
      }
      await screenshot(page, testInfo, `set-menu-sheet-${width}${dark ? '-dark' : ''}`);
    });
  }
});
