import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { unawaited } from '@/helper/unawaited';

/** How far the content must be pulled (in pixels of the indicator's travel) to refresh. */
export const REFRESH_TRIGGER_DISTANCE = 64;
const MAX_TRAVEL = 96;
/** A move shorter than this is a tap, not a pull. */
const DRAG_SLOP = 8;

interface Drag {
  pointerId: number | 'touch';
  startY: number;
  pulled: boolean;
}

export interface RefreshIndicatorProps {
  /** Runs on a pull released past the trigger distance; the indicator turns until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The indicator's colour: the theme's primary colour by default. */
  color?: string;
  label: string;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * A vertical scroll area with pull-to-refresh: pulling down (by touch or with the mouse)
 * while it is scrolled to its top brings down a progress indicator; releasing it far enough
 * runs `onRefresh`, and the indicator turns until that has finished.
 */
export function RefreshIndicator({
  onRefresh,
  children,
  color,
  label,
  onScroll,
}: RefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [travel, setTravelState] = useState(0);
  // The handlers of one gesture may run before a render shows the last move.
  const travelNow = useRef(0);
  const setTravel = (value: number) => {
    travelNow.current = value;
    setTravelState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  const begin = (pointerId: Drag['pointerId'], y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    drag.current = { pointerId, startY: y, pulled: false };
  };

  const move = (pointerId: Drag['pointerId'], y: number): boolean => {
    const d = drag.current;
    if (!d || d.pointerId !== pointerId) return false;
    const dy = y - d.startY;
    if (!d.pulled && (dy < DRAG_SLOP || (scroller.current?.scrollTop ?? 0) > 0)) {
      if (dy < 0) drag.current = null;
      return false;
    }
    d.pulled = true;
    setTravel(Math.min(MAX_TRAVEL, Math.max(0, (dy - DRAG_SLOP) * 0.6)));
    return true;
  };

  const end = (pointerId: Drag['pointerId']) => {
    const d = drag.current;
    if (!d || d.pointerId !== pointerId) return;
    drag.current = null;
    if (!d.pulled) return;
    suppressClick.current = true;
    const reached = travelNow.current >= REFRESH_TRIGGER_DISTANCE;
    setTravel(0);
    if (!reached) return;
    setRefreshing(true);
    unawaited(
      onRefresh().finally(() => {
        setRefreshing(false);
      }),
    );
  };

  const cancel = () => {
    drag.current = null;
    setTravel(0);
  };

  const shown = refreshing || travel > 0;
  const offset = refreshing ? REFRESH_TRIGGER_DISTANCE * 0.75 : travel * 0.75;

  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 10,
            width: 40,
            height: 40,
            ml: '-20px',
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${offset}px)`,
            transition: travel > 0 ? 'none' : 'transform 150ms ease-out',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={4.5}
            aria-label={label}
            data-testid="refresh-indicator"
            data-state={refreshing ? 'refreshing' : 'pulling'}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={
              refreshing ? undefined : Math.min(100, (travel / REFRESH_TRIGGER_DISTANCE) * 100)
            }
            sx={{ color: color ?? 'primary.main' }}
          />
        </Box>
      )}
      <Box
        ref={scroller}
        data-testid="refresh-scroller"
        onScroll={onScroll}
        onPointerDown={(e) => {
          if (e.pointerType !== 'touch' && e.button === 0) begin(e.pointerId, e.clientY);
        }}
        onPointerMove={(e) => {
          if (e.pointerType !== 'touch') move(e.pointerId, e.clientY);
        }}
        onPointerUp={(e) => {
          if (e.pointerType !== 'touch') end(e.pointerId);
        }}
        onPointerCancel={(e) => {
          if (e.pointerType !== 'touch') cancel();
        }}
        onTouchStart={(e) => {
          const t = e.touches[0];
          if (t && e.touches.length === 1) begin('touch', t.clientY);
        }}
        onTouchMove={(e) => {
          const t = e.touches[0];
          if (t) move('touch', t.clientY);
        }}
        onTouchEnd={() => end('touch')}
        onTouchCancel={cancel}
        // A pull that ends over a card is not a tap on it; images are not dragged away.
        onClickCapture={(e) => {
          if (suppressClick.current) {
            suppressClick.current = false;
            e.preventDefault();
            e.stopPropagation();
          }
        }}
        onPointerDownCapture={() => {
          suppressClick.current = false;
        }}
        onDragStart={(e) => e.preventDefault()}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
          userSelect: travel > 0 ? 'none' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
