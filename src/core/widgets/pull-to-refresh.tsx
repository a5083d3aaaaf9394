// A scrolling area that reloads when it is pulled down from its top: the
// indicator follows the finger, and once let go past the threshold it turns
// until the reload has finished.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useStillShown } from '../extensions/use-still-shown';
import './pull-to-refresh.css';

/** How far the content must be pulled (after damping) to reload. */
export const kPullThreshold = 64;
const kMaxPull = 96;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  /** Announced while the reload runs. */
  label?: string;
}

export function PullToRefresh({ onRefresh, children, className, label }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const shown = useStillShown();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 && !refreshing ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    setPull(dy > 0 ? Math.min(dy / 2, kMaxPull) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < kPullThreshold || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setRefreshing(false);
      });
  };

  const offset = refreshing ? kPullThreshold * 0.75 : pull;
  return (
    <div ref={area} className={'v-pull-area' + (className ? ' ' + className : '')} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      {(pull > 0 || refreshing) && (
        <div className="v-pull-indicator" style={{ transform: `translateY(${offset}px)` }} aria-hidden={!refreshing}>
          <span
            className={'v-pull-indicator__spinner' + (refreshing ? ' v-pull-indicator__spinner--turning' : '')}
            role={refreshing ? 'progressbar' : undefined}
            aria-label={refreshing ? label : undefined}
            style={refreshing ? undefined : { transform: `rotate(${(pull / kPullThreshold) * 270}deg)`, opacity: Math.min(1, pull / kPullThreshold) }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
