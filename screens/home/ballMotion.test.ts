// The tests run as a phone: the web motion is the base file, taken by its full name.
const { createBallMotion, entranceSpringFrames } =
  jest.requireActual<typeof import('./ballMotion')>('./ballMotion.tsx');

describe("the web ball's entrance spring", () => {
  it('rises from below, overshoots its place like the phone spring, and comes to rest there', () => {
    const frames = entranceSpringFrames();
    expect(frames[0]).toBe(0);
    expect(frames.at(-1)).toBe(1);
    // tension 40, friction 2: a lively bounce above its place before it settles
    expect(Math.max(...frames)).toBeGreaterThan(1.4);
    const seconds = (frames.length - 1) / 60;
    expect(seconds).toBeGreaterThan(1);
    expect(seconds).toBeLessThan(3);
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
