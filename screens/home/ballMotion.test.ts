// The tests run as a phone: the web motion is the base file, taken by its full name.
const { ENTRANCE_KEYFRAMES } =
  jest.requireActual<typeof import('./ballMotion')>('./ballMotion.tsx');

describe("the web ball's entrance", () => {
  it('comes in unseen, ends at rest in its place, and never grows past its own box', () => {
    const scaleOf = (frame: Keyframe) =>
      Number(/scale\(([\d.]+)\)/.exec(String(frame.transform))?.[1]);
    expect(ENTRANCE_KEYFRAMES[0]).toMatchObject({ opacity: 0 });
    expect(ENTRANCE_KEYFRAMES.at(-1)).toEqual({ opacity: 1, transform: 'scale(1)' });
    for (const frame of ENTRANCE_KEYFRAMES) {
      expect(scaleOf(frame)).toBeLessThanOrEqual(1);
      expect(frame).not.toHaveProperty('top');
    }
  });
});
