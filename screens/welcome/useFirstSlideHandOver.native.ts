// Phones start with no page of their own to draw a first slide: there is nothing to take over.

export function useFirstSlideHandOver(_pager: unknown): void {}

export function firstSlidePictureDrawn(): void {}
