// The tests run as a phone: the web motion is the base file, taken by its full name.
const { entranceSpringFrames } =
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
