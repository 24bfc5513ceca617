import { useEffect, useLayoutEffect, useRef } from 'react';

import { DRAG_TURN_SHARE } from './usePagerWebInput';
import { WheelGesture, WheelInput, wheelStep } from './wheelPaging';
import { FIRST_SLIDE } from '../../ui/firstSlideNames';
import { forwardScrollSign } from '../../ui/locale/layoutDirection';

/** The slide goes even if the tour's picture never reports itself drawn (a failed download). */
const SLIDE_LONGEST_MS = 3000;

/** What a person did on the page's drawn slide (scripts/web/firstSlide.mjs). */
export type FirstSlideInput =
  | ({ type: 'wheel' } & WheelInput)
  | { type: 'drag'; dx: number; dy: number }
  | { type: 'key'; key: string }
  | { type: 'page'; index: number };

interface HandedInput {
  inputs: FirstSlideInput[];
  take: ((input: FirstSlideInput) => void) | null;
}

export interface PagerPlace {
  page: number;
  wheel: WheelGesture | null;
}

export interface PagerShape {
  pageCount: number;
  pageWidth: number;
  /** -1 when the pages run right to left. */
  sign: 1 | -1;
}

const finite = (...values: unknown[]) =>
  values.every((value) => typeof value === 'number' && Number.isFinite(value));

/** The page an input on the drawn slide leads to, as the pager turns for the same input. */
export function pageAfterInput(
  place: PagerPlace,
  input: FirstSlideInput,
  { pageCount, pageWidth, sign }: PagerShape,
): PagerPlace {
  const turned = (page: number) => ({ ...place, page: Math.max(0, Math.min(pageCount - 1, page)) });
  switch (input.type) {
    case 'wheel': {
      if (!finite(input.deltaX, input.deltaY, input.deltaMode, input.at)) return place;
      const { gesture, step } = wheelStep(place.wheel, { ...input, deltaX: input.deltaX * sign });
      return { ...turned(place.page + step), wheel: gesture };
    }
    case 'drag': {
      // A swipe up or down turns nothing, as on the pager's own pages.
      if (!finite(input.dx, input.dy) || Math.abs(input.dx) <= Math.abs(input.dy)) return place;
      const moved = input.dx * sign;
      const share = pageWidth * DRAG_TURN_SHARE;
      return turned(place.page + (moved < -share ? 1 : moved > share ? -1 : 0));
    }
    case 'key': {
      const step = input.key === 'ArrowRight' ? 1 : input.key === 'ArrowLeft' ? -1 : 0;
      return turned(place.page + step * sign);
    }
    case 'page':
      return Number.isInteger(input.index) ? turned(input.index) : place;
    default:
      return place;
  }
}

const drawnSlide = () =>
  typeof document === 'undefined' ? null : document.getElementById(FIRST_SLIDE.slideId);

const handedInput = (): HandedInput | undefined =>
  typeof window === 'undefined'
    ? undefined
    : (window as unknown as Record<string, HandedInput | undefined>)[FIRST_SLIDE.inputProperty];

/** Takes the page's drawn slide away, showing the tour below it. */
export function removeFirstSlide(): void {
  drawnSlide()?.remove();
  if (typeof document !== 'undefined') document.getElementById(FIRST_SLIDE.styleId)?.remove();
}

/**
 * From the tour's first frame on, its own words and dots show: the drawn slide keeps only its
 * picture, where it is, above the tour's until that is drawn. (Its words would be the page's
 * second copy of the slide's text.)
 */
function keepOnlyPicture(slide: HTMLElement): void {
  const picture = slide.querySelector<HTMLElement>(`.${FIRST_SLIDE.pictureClass}`);
  if (!picture) {
    removeFirstSlide();
    return;
  }
  const { left, top, width, height } = picture.getBoundingClientRect();
  Object.assign(picture.style, {
    position: 'absolute',
    left: `${left}px`,
    top: `${top}px`,
    width: `${width}px`,
    height: `${height}px`,
    maxHeight: 'none',
  });
  slide.replaceChildren(picture);
  slide.style.backgroundColor = 'transparent';
}

/** The tour's first picture is drawn: the page's slide above it goes in the frame after. */
export function firstSlidePictureDrawn(): void {
  if (!drawnSlide()) return;
  requestAnimationFrame(() => requestAnimationFrame(removeFirstSlide));
}

interface Pager {
  goToPage: (page: number) => void;
  pageWidth: number;
  pageCount: number;
}

/**
 * The tour takes over from the slide the page drew on a first visit (web only). The drawn
 * words and dots give way to the tour's in the tour's first frame, the picture once the
 * tour's is drawn; all at once when a turn is handed over. What a person did on the drawn
 * slide before the pager listens (its effects, after that frame) turns the pager then, and
 * what comes later goes to the pager itself: the drawn slide lets it through.
 */
export function useFirstSlideHandOver(pager: Pager): void {
  const latest = useRef(pager);
  useEffect(() => {
    latest.current = pager;
  });

  // Before the tour's first frame is painted.
  useLayoutEffect(() => {
    const slide = drawnSlide();
    if (slide && handedInput()) keepOnlyPicture(slide);
  }, []);

  // After the pager's own effects: its place and its listeners are set. (The drawn picture
  // may already have gone.)
  useEffect(() => {
    const handed = handedInput();
    if (!handed) return undefined;
    const slide = drawnSlide();
    if (slide) slide.style.pointerEvents = 'none';
    let place: PagerPlace = { page: 0, wheel: null };
    const take = (inputs: readonly FirstSlideInput[]) => {
      const { goToPage, pageWidth, pageCount } = latest.current;
      const shape: PagerShape = { pageCount, pageWidth, sign: forwardScrollSign() };
      const before = place.page;
      for (const input of inputs) place = pageAfterInput(place, input, shape);
      if (place.page === before) return;
      removeFirstSlide();
      goToPage(place.page);
    };
    take(handed.inputs.splice(0));
    // A drag begun on the slide and ended now.
    handed.take = (input) => take([input]);
    const timer = setTimeout(removeFirstSlide, SLIDE_LONGEST_MS);
    return () => {
      clearTimeout(timer);
      handed.take = null;
      removeFirstSlide();
    };
  }, []);
}
