import { RefObject, useEffect } from 'react';
import { Platform, ScrollView } from 'react-native';

import { WheelGesture, wheelStep } from './wheelPaging';
import { forwardScrollSign } from '../../ui/locale/layoutDirection';

// A drag shorter than this share of a page springs back to the page it started on.
export const DRAG_TURN_SHARE = 0.15;
// Longest a glide to a page may take before snapping is turned back on regardless.
const SNAP_RESTORE_MS = 1000;

interface PagerWebInput {
  pagerRef: RefObject<ScrollView | null>;
  pageWidth: number;
  pageCount: number;
  /** Page shown, kept current by the pager's scroll handler. */
  pageRef: RefObject<number>;
  /** Scrolls the pager to a page (already clamped). */
  goToPage: (page: number) => void;
  /** The page the last `goToPage` went for, and when. */
  aimedRef: RefObject<AimedPage | null>;
}

export interface AimedPage {
  page: number;
  at: number;
}

/**
 * Desktop browsers scroll a pager only by touch or trackpad; this adds paging by mouse
 * drag, by the wheel (either way, one page a gesture) and by the arrow keys. Does nothing on
 * phones, where swiping is native.
 */
export function usePagerWebInput({
  pagerRef,
  pageWidth,
  pageCount,
  pageRef,
  goToPage,
  aimedRef,
}: PagerWebInput): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const clamp = (page: number) => Math.max(0, Math.min(pageCount - 1, page));
    // Right to left, the next page lies to the left and offsets count down from 0.
    const sign = forwardScrollSign();
    const scrollable = pagerRef.current?.getScrollableNode() as HTMLElement | undefined;
    const found =
      scrollable && typeof scrollable.addEventListener === 'function' ? scrollable : null;

    // While a glide to a page is under way the page shown is still the old one: a quick
    // second step goes on from the page aimed at.
    const stepFrom = () => {
      const aimed = aimedRef.current;
      if (!aimed || !found || Date.now() - aimed.at > SNAP_RESTORE_MS) return pageRef.current;
      const aimedLeft = aimed.page * pageWidth * sign;
      return Math.abs(found.scrollLeft - aimedLeft) > 1 ? aimed.page : pageRef.current;
    };
    const turn = (step: number) => {
      goToPage(clamp(stepFrom() + step));
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const step = (event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0) * sign;
      if (step === 0) return;
      event.preventDefault();
      turn(step);
    };
    window.addEventListener('keydown', onKeyDown);

    if (!found) return () => window.removeEventListener('keydown', onKeyDown);
    const node: HTMLElement = found;
    // A swipe past the first or last page stays in the pager: touch browsers would take
    // it for their own Back or Forward and leave the app.
    node.style.overscrollBehaviorX = 'contain';

    let drag: { startX: number; startLeft: number } | null = null;
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;
    let glideTarget = 0;
    const restoreSnap = () => {
      clearTimeout(restoreTimer);
      node.removeEventListener('scroll', onGlide);
      node.style.scrollSnapType = '';
    };
    // Snapping stays off until the glide reaches its page, or the browser would snap to the
    // page nearest the release point and cut the glide short.
    function onGlide() {
      if (Math.abs(node.scrollLeft - glideTarget) < 1) restoreSnap();
    }

    const onMouseMove = (event: MouseEvent) => {
      if (!drag) return;
      node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
    };
    const onMouseUp = (event: MouseEvent) => {
      if (!drag) return;
      const moved = (event.clientX - drag.startX) * sign;
      const startPage = Math.round((drag.startLeft * sign) / pageWidth);
      drag = null;
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      let target = startPage;
      if (moved < -pageWidth * DRAG_TURN_SHARE) target = startPage + 1;
      else if (moved > pageWidth * DRAG_TURN_SHARE) target = startPage - 1;
      glideTarget = clamp(target) * pageWidth * sign;
      node.addEventListener('scroll', onGlide);
      restoreTimer = setTimeout(restoreSnap, SNAP_RESTORE_MS);
      goToPage(clamp(target));
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      // Keeps the drag from selecting the slides' text or dragging their pictures.
      event.preventDefault();
      restoreSnap();
      drag = { startX: event.clientX, startLeft: node.scrollLeft };
      node.style.scrollSnapType = 'none';
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    node.addEventListener('mousedown', onMouseDown);

    // The wheel turns pages itself: the browser's own sideways scroll would stop between
    // pages or run on past one, and a vertical wheel would do nothing at all.
    let wheelGesture: WheelGesture | null = null;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return; // pinch zoom
      event.preventDefault();
      const result = wheelStep(wheelGesture, {
        deltaX: event.deltaX * sign,
        deltaY: event.deltaY,
        deltaMode: event.deltaMode,
        at: event.timeStamp,
      });
      wheelGesture = result.gesture;
      if (result.step !== 0) turn(result.step);
    };
    node.addEventListener('wheel', onWheel, { passive: false });

    // Some touch browsers take a sideways swipe at the first or last page for their own Back
    // or Forward despite the overscroll setting: such a swipe is kept from them.
    let touchStart: { x: number; y: number } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touchStart || !touch || !event.cancelable) return;
      const dx = (touch.clientX - touchStart.x) * sign;
      const dy = touch.clientY - touchStart.y;
      if (Math.abs(dx) <= Math.abs(dy)) return;
      const atStart = node.scrollLeft * sign <= 0;
      const atEnd = node.scrollLeft * sign >= node.scrollWidth - node.clientWidth - 1;
      if ((dx > 0 && atStart) || (dx < 0 && atEnd)) event.preventDefault();
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });

    return () => {
      window.removeEventListener('keydown', onKeyDown);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      restoreSnap();
    };
  }, [pagerRef, pageWidth, pageCount, pageRef, goToPage, aimedRef]);
}
