import {
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { retryingLazy } from '@/helper/retrying_lazy';

// A failed import is asked for again when the page around it tries again.
const CascadingMenuPopup = retryingLazy(() => import('@/view/base/cascading_menu_popup'));

export type MenuIcon = ComponentType<SvgIconProps>;

/** One entry of the bar or of a pop-up level. */
export class MenuItem {
  /** The element the entry is drawn as, once it is on screen (where its pop-ups open). */
  element: HTMLElement | null = null;
  readonly icon?: MenuIcon;
  readonly onTap?: () => void;
  readonly children?: readonly MenuItem[];

  constructor(
    readonly title: string,
    options: { icon?: MenuIcon; onTap?: () => void; children?: readonly MenuItem[] } = {},
    /** True only for the "Back" entries that the pop-up chain adds. */
    readonly isBack = false,
  ) {
    this.icon = options.icon;
    this.onTap = options.onTap;
    this.children = options.children;
  }

  get hasChildren(): boolean {
    return (this.children?.length ?? 0) > 0;
  }

  /** The top-left corner of the drawn entry in window coordinates. */
  get _position(): { x: number; y: number } | undefined {
    const rect = this.element?.getBoundingClientRect();
    return rect ? { x: rect.left, y: rect.top } : undefined;
  }
}

export type ShowPopupMenu = (items: readonly MenuItem[]) => Promise<MenuItem | undefined>;

/**
 * The pop-up chain: shows `menu`'s children (and a "Back" entry below the first level) and
 * follows the choice down or up until an entry without children is chosen. `stack` holds the
 * menu each entered level came from; `stackIdx` is the position of the current level's parent.
 * Undefined when a level is dismissed.
 */
export async function _getSelectedMenu(
  menu: MenuItem,
  show: ShowPopupMenu,
  backText: string,
  previousMenu?: MenuItem,
  stack: readonly MenuItem[] = [],
  stackIdx?: number,
): Promise<MenuItem | undefined> {
  if (!menu.hasChildren) return menu;
  const items = [...(menu.children ?? [])];
  if (previousMenu) items.push(new MenuItem(backText, { children: previousMenu.children }, true));
  const chosen = await show(items);
  if (!chosen) return undefined;
  if (!chosen.hasChildren) return chosen;
  if (!chosen.isBack) {
    const idx = stackIdx === undefined ? 0 : stackIdx + 1;
    return _getSelectedMenu(chosen, show, backText, menu, [...stack.slice(0, idx), menu], idx);
  }
  const idx = (stackIdx ?? 0) - 1;
  return _getSelectedMenu(chosen, show, backText, idx >= 0 ? stack[idx] : undefined, stack, idx);
}

export interface CascadingMenuBarProps {
  menus: readonly MenuItem[];
  backText?: string;
  barHeight?: number;
  popupColor: string;
  iconColor: string;
  iconSize?: number;
  arrowColor: string;
  textStyle: CSSProperties;
  /** Drawn over the icon of an entry without a title (the cart's count). */
  renderBadge?: (item: MenuItem) => ReactNode;
}

interface Popup {
  /** A new level is a new pop-up, even with the same entries. */
  key: number;
  items: readonly MenuItem[];
  anchor: { top: number; left: number };
  resolve: (item: MenuItem | undefined) => void;
}

/** One top-level entry of the bar, with its own pop-up chain. */
function MenuWidget({
  item,
  settings,
}: {
  item: MenuItem;
  settings: Required<Omit<CascadingMenuBarProps, 'menus' | 'renderBadge'>> &
    Pick<CascadingMenuBarProps, 'renderBadge'>;
}) {
  const [popup, setPopup] = useState<Popup | null>(null);
  const popupRef = useRef<Popup | null>(null);
  const levels = useRef(0);
  popupRef.current = popup;
  // A page that closes with a level open ends its chain with no choice.
  useEffect(() => () => popupRef.current?.resolve(undefined), []);

  const _showPopupMenu: ShowPopupMenu = (items) =>
    new Promise((resolve) => {
      const at = item._position ?? { x: 0, y: 0 };
      setPopup({ key: ++levels.current, items, anchor: { top: at.y + 34, left: at.x }, resolve });
    });

  const choose = (chosen: MenuItem | undefined) => {
    const current = popupRef.current;
    setPopup(null);
    current?.resolve(chosen);
  };

  const onClick = async () => {
    if (item.hasChildren) {
      const chosen = await _getSelectedMenu(item, _showPopupMenu, settings.backText);
      chosen?.onTap?.();
    } else {
      item.onTap?.();
    }
  };

  const Icon = item.icon;
  return (
    <>
      <ButtonBase
        ref={(el: HTMLButtonElement | null) => {
          item.element = el;
        }}
        onClick={() => void onClick().catch(() => undefined)}
        aria-haspopup={item.hasChildren ? 'menu' : undefined}
        aria-expanded={item.hasChildren ? popup !== null : undefined}
        sx={{
          px: '10px',
          height: '100%',
          borderRadius: 1,
          display: 'flex',
          alignItems: 'center',
          gap: '5px',
        }}
      >
        {Icon && (
          <Box sx={{ position: 'relative', display: 'flex' }}>
            <Icon sx={{ fontSize: settings.iconSize, color: settings.iconColor }} />
            {item.title === '' && settings.renderBadge?.(item)}
          </Box>
        )}
        {item.title !== '' && <span style={settings.textStyle}>{item.title}</span>}
        {/* The cart entry shows only its icon and count; its name is for screen readers. */}
        {item.title === '' && <span style={visuallyHidden}>Cart</span>}
      </ButtonBase>
      {popup && (
        <Suspense fallback={null}>
          <CascadingMenuPopup
            key={popup.key}
            items={popup.items}
            anchor={popup.anchor}
            onChoose={choose}
            popupColor={settings.popupColor}
            iconColor={settings.iconColor}
            arrowColor={settings.arrowColor}
            textStyle={settings.textStyle}
          />
        </Suspense>
      )}
    </>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** A horizontal bar of entries whose children open as cascading pop-up levels. */
export function CascadingMenuBar({
  menus,
  backText = 'Back',
  barHeight = 45,
  popupColor,
  iconColor,
  iconSize = 20,
  arrowColor,
  textStyle,
  renderBadge,
}: CascadingMenuBarProps) {
  const settings = {
    backText,
    barHeight,
    popupColor,
    iconColor,
    iconSize,
    arrowColor,
    textStyle,
    renderBadge,
  };
  return (
    <Box
      component="nav"
      sx={{
        width: '100%',
        height: barHeight,
        p: '10px',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', flexShrink: 0 }}>
        {menus.map((item, i) => (
          <MenuWidget key={`${item.title}-${i}`} item={item} settings={settings} />
        ))}
      </Box>
    </Box>
  );
}
