/*
 * Draws a bottom sheet whose height is a fraction of its host's height, changed by pointer drags
 * on the handle, by wheel and touch over the content, and by keys. These inputs all go through
 * `setSize`, which clamps the value and stores it twice: in state for drawing and in a ref for the
 * handlers. Pixel movements are divided by the host's height read at that moment, so a resized
 * host needs no bookkeeping. The content's listeners are attached once, on mount, and cancel the
 * native scroll only for a movement that goes to the sheet.
 */
import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '@/theme/app_colors';

export interface DraggableSheetProps {
  /** Fractions of the host's height: where the sheet opens and how far it can be dragged. */
  initial: number;
  min: number;
  max: number;
  /** The name of the drag handle for assistive technology. */
  label: string;
  /** A see-through strip above the panel (the page behind shows through it). */
  topGap?: number;
  children: ReactNode;
}

/**
 * The high bound is applied last, so `high` wins if the two ever cross.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A sheet over the lower part of its host (which must be positioned): dragged by its handle,
 * or grown by scrolling its content up until it reaches `max` (and shrunk by scrolling down
 * from the content's top), after which the content itself scrolls.
 */
export function DraggableSheet({
  initial,
  min,
  max,
  label,
  topGap = 0,
  children,
}: DraggableSheetProps) {
  // `initial` is read on the first render only and is not clamped, so it must already lie between
  // `min` and `max`.
  const [size, setSizeState] = useState(initial);
  // The mount effect keeps the first render's closures, where `size` never changes, so the
  // handlers read this ref. It also lets two events that arrive before a render add up.
  const sizeNow = useRef(initial);
  const setSize = (value: number) => {
    const next = clamp(value, min, max);
    sizeNow.current = next;
    setSizeState(next);
  };
  const sheet = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; startY: number; startSize: number } | null>(null);

  // The sheet's height is a percentage of this same parent, so it gives the scale from pixels to
  // fractions. The 0 before mounting makes callers stop instead of dividing by zero.
  const hostHeight = () => sheet.current?.parentElement?.clientHeight ?? 0;

  // Wheel and touch must be able to refuse the content's own scroll, so they are not passive.
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    // Returns true when the sheet took the movement. In an 800 px host, a delta of 80 takes 0.5 to
    // 0.6; with a `max` of 0.55 it stops there and the rest of the movement is dropped.
    const grow = (delta: number): boolean => {
      const height = hostHeight();
      if (height <= 0) return false;
      const current = sizeNow.current;
      if (delta > 0 && current < max) {
        setSize(current + delta / height);
        return true;
      }
      // Shrinking waits until the content is back at its top; before that, scrolling down moves
      // the content.
      if (delta < 0 && element.scrollTop <= 0 && current > min) {
        setSize(current + delta / height);
        return true;
      }
      return false;
    };
    const onWheel = (event: WheelEvent) => {
      if (grow(event.deltaY)) event.preventDefault();
    };
    let lastY: number | undefined;
    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY === undefined) return;
      // A finger moving up lowers `clientY`, so the delta is positive, the same sign as a wheel
      // scrolling towards the content's end.
      const delta = lastY - y;
      lastY = y;
      // The browser may send moves that can no longer be cancelled once its own scroll has begun;
      // `grow` still runs for those.
      if (grow(delta) && event.cancelable) event.preventDefault();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- min and max never change for one sheet
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startSize: sizeNow.current,
    };
    // Capture keeps the moves coming to the handle after the pointer leaves its small grab area.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const height = hostHeight();
    if (!d || d.pointerId !== event.pointerId || height <= 0) return;
    // Measured from the drag's start, so overshooting a limit and coming back keeps the sheet
    // under the pointer. In a 400 px host, 100 px up from 0.5 gives 0.75.
    setSize(d.startSize + (d.startY - event.clientY) / height);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Four arrow presses cross the whole range: 0.3 to 0.9 moves in steps of 0.15.
    const step = (max - min) / 4;
    if (event.key === 'ArrowUp') setSize(sizeNow.current + step);
    else if (event.key === 'ArrowDown') setSize(sizeNow.current - step);
    else if (event.key === 'Home') setSize(min);
    else if (event.key === 'End') setSize(max);
    else return;
    // Reached only for the four handled keys, so Tab and the others keep their default action.
    event.preventDefault();
  };

  // The root ignores pointers so that the `topGap` strip lets taps through to the page; handle and
  // content switch them back on. The handle has no height of its own: its `::after` lays a 24 px
  // grab area over the content's top.
  return (
    <Box
      ref={sheet}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${size * 100}%`,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <Box sx={{ height: topGap, flexShrink: 0 }} />
      <Box
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-orientation="vertical"
        aria-valuemin={Math.round(min * 100)}
        aria-valuemax={Math.round(max * 100)}
        aria-valuenow={Math.round(size * 100)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
        sx={{
          pointerEvents: 'auto',
          height: 0,
          position: 'relative',
          zIndex: 2,
          touchAction: 'none',
          cursor: 'grab',
          '&::before': {
            content: '""',
            position: 'absolute',
            left: '50%',
            top: 8,
            width: 40,
            height: 4,
            ml: '-20px',
            borderRadius: 2,
            bgcolor: AppColors.grey400,
          },
          '&::after': {
            content: '""',
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 24,
          },
          '&:focus-visible::before': { bgcolor: 'primary.main' },
          outline: 'none',
        }}
      />
      <Box
        ref={content}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          pointerEvents: 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
