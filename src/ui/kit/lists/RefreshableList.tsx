/*
 * Renders a scrolling box with a bar at each end and turns touch pulls or clicks on those bars
 * into calls to onRefresh and onLoad. Moving a finger marks an end as ready, letting go passes a
 * ready end to start, and a click goes there directly. The status of both ends lives in the
 * controller, while the component keeps just the current pull. An end marked as working ignores
 * further starts until the controller gives it another status.
 */
import { useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import { KitColor } from '../colors';
import { Icon } from '../icons/Icon';
import { spacing, type Spacing } from '../layout';
import { LoadingSpinner } from '../spinners/LoadingSpinner';
import { TextLabel } from '../texts/TextLabel';
import type { RefreshController } from './RefreshController';
import { endContent, type PullEnd } from './refreshHints';
import './refreshableList.css';

/** How far a pull must go before letting go starts the refresh or the load. */
const RELEASE_DISTANCE = 70;
/**
 * The least height of the header slot during a pull, in pixels; 1.5 times this, 90, is the most.
 */
const END_HEIGHT = 60;

/**
 * Reads the status of its own end and lets endContent choose between a spinner and a hint. The
 * spinner form has no button, so a working end cannot be clicked.
 */
function EndBar({
  end,
  controller,
  subject,
  footerRefreshes,
  onActivate,
  enabled,
}: {
  end: PullEnd;
  controller: RefreshController;
  subject: string;
  footerRefreshes: boolean;
  onActivate: () => void;
  enabled: boolean;
}) {
  const status = end === 'header' ? controller.header : controller.footer;
  const content = endContent(end, status, subject, footerRefreshes);
  if (content.spinner) {
    return (
      <div className={`kit-refresh-end kit-refresh-${end}`} data-status={status}>
        <span className="kit-refresh-spinner-box">
          <LoadingSpinner size={30} color={KitColor.orange} />
        </span>
      </div>
    );
  }
  // Pulling needs a touch screen; the hint is also a button, so a keyboard or a mouse can do the same.
  return (
    <div className={`kit-refresh-end kit-refresh-${end}`} data-status={status}>
      <button type="button" className="kit-refresh-hint" disabled={!enabled} onClick={onActivate}>
        <Icon glyph={content.glyph} size={16} color={KitColor.grey} />
        <TextLabel text={content.text} color={KitColor.grey} size={13.5} maxLines={3} padding={15} />
      </button>
    </div>
  );
}

/**
 * A scrolling list that refreshes when pulled down past its top and loads more when pulled up past its
 * end. The screen runs the work and tells the controller when it has ended.
 */
export function RefreshableList({
  subject,
  footerRefreshes = false,
  controller,
  pullDownEnabled = true,
  pullUpEnabled = true,
  onRefresh,
  onLoad,
  children,
  padding,
}: {
  subject: string;
  /**
   * Changes the wording at both ends and shows the footer even without onLoad. It does not swap
   * the callbacks: the footer still calls onLoad and the header onRefresh.
   */
  footerRefreshes?: boolean;
  controller: RefreshController;
  pullDownEnabled?: boolean;
  pullUpEnabled?: boolean;
  onRefresh?: () => void;
  onLoad?: () => void;
  children: ReactNode;
  padding?: Spacing;
}) {
  // The controller is changed in place, so its reference alone would not cause a render; a new
  // version number does.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref because the handlers need the latest value at once and nothing drawn depends on
  // it.
  const pull = useRef<{ startY: number; end: PullEnd | undefined }>({ startY: 0, end: undefined });
  const [pullDistance, setPullDistance] = useState(0);

  // The status is set before the callback runs. A second start is then turned away, and a callback
  // that reports its end at once is not overwritten by the working state.
  const start = (end: PullEnd) => {
    if (end === 'header') {
      if (!pullDownEnabled || controller.header === 'working') return;
      controller.setHeader('working');
      onRefresh?.();
    } else {
      if (!pullUpEnabled || controller.footer === 'working') return;
      controller.setFooter('working');
      onLoad?.();
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    pull.current = { startY: event.touches[0]?.clientY ?? 0, end: undefined };
  };

  const onTouchMove = (event: TouchEvent) => {
    const node = scroller.current;
    const y = event.touches[0]?.clientY;
    if (node === null || y === undefined) return;
    const distance = y - pull.current.startY;
    const atTop = node.scrollTop <= 0;
    // The 1 px of slack is for fractional scroll positions: with 399.5 scrolled, a height of 600
    // and a content height of 1000, the sum 999.5 still counts as the end.
    const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
    if (distance > 0 && atTop && pullDownEnabled && controller.header !== 'working') {
      pull.current.end = 'header';
      // The slot follows at half the finger's travel and stops at 90 px, reached after 180.
      setPullDistance(Math.min(distance / 2, END_HEIGHT * 1.5));
      // Both sides are halved, so the header is ready after 70 px of finger travel, the same as
      // the footer.
      const ready = distance / 2 >= RELEASE_DISTANCE / 2;
      // Sets the status only when readiness flips, so listeners are not notified on every move. A
      // failed header therefore keeps its status until the pull is long enough.
      if ((controller.header === 'ready') !== ready) controller.setHeader(ready ? 'ready' : 'idle');
    } else if (distance < 0 && atEnd && pullUpEnabled && controller.footer !== 'working') {
      pull.current.end = 'footer';
      const ready = -distance >= RELEASE_DISTANCE;
      if ((controller.footer === 'ready') !== ready) controller.setFooter(ready ? 'ready' : 'idle');
    }
  };

  const onTouchEnd = () => {
    const { end } = pull.current;
    pull.current.end = undefined;
    setPullDistance(0);
    // A pull drawn back from 100 to 60 px has already returned to idle, so letting go there starts
    // nothing.
    if (end === 'header' && controller.header === 'ready') start('header');
    else if (end === 'footer' && controller.footer === 'ready') start('footer');
  };

  // The completed state counts as shown, so the header stays open until the controller's timer
  // sets it back to idle.
  const headerShown =
    pullDistance > 0 || controller.header === 'working' || controller.header === 'completed';
  return (
    <div
      ref={scroller}
      className="kit-refreshable-list"
      style={{ padding: spacing(padding) }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={controller.header === 'working' || controller.footer === 'working'}
    >
      <div
        className={`kit-refresh-header-slot${headerShown ? ' kit-refresh-header-shown' : ''}`}
        style={pullDistance > 0 ? { height: `${Math.max(pullDistance, END_HEIGHT)}px` } : undefined}
      >
        <EndBar
          end="header"
          controller={controller}
          subject={subject}
          footerRefreshes={footerRefreshes}
          enabled={pullDownEnabled}
          onActivate={() => start('header')}
        />
      </div>
      {children}
      {/* A list that never loads more has no footer to pull. */}
      {(onLoad !== undefined || footerRefreshes) && (
        <EndBar
          end="footer"
          controller={controller}
          subject={subject}
          footerRefreshes={footerRefreshes}
          enabled={pullUpEnabled}
          onActivate={() => start('footer')}
        />
      )}
    </div>
  );
}
