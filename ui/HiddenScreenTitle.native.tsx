/** Phones announce the screen by its place in the app; nothing to draw. */
export function HiddenScreenTitle(_props: { title: string }) {
  return null;
}
