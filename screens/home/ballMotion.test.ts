// The tests run as a phone: the web motion is the base file, taken by its full name.
const { ENTRANCE_KEYFRAMES, createBallMotion } =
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

describe('the web ball held still (less motion asked for)', () => {
  it.each([
    [true, false],
    [false, true],
  ])('spin(still = %s): the light spot grows or scales: %s', async (still, moves) => {
    const keyframes: Keyframe[][] = [];
    const spot = {
      animate: (frames: Keyframe[]) => {
        keyframes.push(frames);
        return { finished: Promise.resolve(), cancel: () => {} };
      },
    };
    const idle = { animate: () => ({ finished: Promise.resolve(), cancel: () => {} }) };
    const motion = createBallMotion() as ReturnType<typeof createBallMotion> & {
      bind(part: string, node: unknown): void;
    };
    motion.bind('spot', spot);
    motion.bind('text', idle);
    motion.bind('rotation', idle);
    await new Promise<void>((resolve) => motion.spin(still, () => resolve()));
    await new Promise<void>((resolve) => motion.reveal(resolve));
    // spin, then reveal: every keyframe of the spot, in both
    const states = new Set(keyframes.flat().map((frame) => JSON.stringify(frame)));
    expect(states.size > 1).toBe(moves);
  });
});
