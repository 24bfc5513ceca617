/*
 * Checks the size arithmetic against worked numbers, then the state the scaling unit sets up as it
 * loads: whether it locks, which window it starts from and how it follows changes. The arithmetic
 * cases pass their own width or height, so the copy imported here serves them. The start cases
 * need a new copy for each window, because the unit reads the platform and the start window once,
 * while loading. startOn makes that copy and returns a turn function that plays window changes to
 * it.
 */
import {
  getOrientantion,
  moderateScale,
  moderateVerticalScale,
  orientationBasedScale,
  scale,
  verticalScale,
} from './scaling';

type ScalingModule = typeof import('./scaling');

/** Loads the scaling unit afresh as if the app started on a window of this size. */
function startOn(width: number, height: number, os: 'ios' | 'android' | 'web' = 'ios') {
  const listeners: ((event: { window: { width: number; height: number } }) => void)[] = [];
  // The lock is always refused; the tests look only at whether it was asked for.
  const lockAsync = jest.fn(() => Promise.reject(new Error('not on this platform')));
  // doMock is not hoisted above the code as jest.mock is, so the factory can use the lockAsync
  // made for this call. It has to run before the unit is required.
  jest.doMock('expo-screen-orientation', () => ({
    lockAsync,
    OrientationLock: { PORTRAIT_UP: 1 },
  }));
  let unit!: ScalingModule;
  // Inside the isolated registry the unit gets the same react-native copy as this callback. Spying
  // on a copy imported at the top of the file would not reach it.
  jest.isolateModules(() => {
    const { Dimensions: FreshDimensions, Platform: FreshPlatform } =
      require('react-native') as typeof import('react-native');
    jest.replaceProperty(FreshPlatform, 'OS', os);
    jest.spyOn(FreshDimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    jest.spyOn(FreshDimensions, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.push(handler as never);
      return { remove: () => {} } as never;
    });
    // Required last: this line runs the unit's start code, which reads the size and platform
    // replaced above and adds the change handler.
    unit = require('./scaling');
  });
  // Only the event carries the new size, while Dimensions.get keeps returning the start window, so
  // sizes that change after a turn must come from the event.
  const turn = (w: number, h: number) =>
    listeners.forEach((l) => l({ window: { width: w, height: h } }));
  return { unit, lockAsync, turn, listeners };
}

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies and replaced properties but not a module registered with doMock.
  jest.dontMock('expo-screen-orientation');
});

describe('sizes for a window', () => {
  // Sizes are proportions of a 350 × 680 window, and the factor takes that share of the
  // difference. For 15 at 0.4 on 768 × 1024: 15 × 768 / 350 = 32.914, and 15 + 17.914 × 0.4 =
  // 22.1657. Turned to 1024 × 768, the landscape pair 20 and 0.8 is used with the height: 20 +
  // 2.588 × 0.8 = 22.0705.
  it.each([
    ['scale 10 on 360×640', () => scale({ size: 10, width: 360 }), 10.2857],
    ['verticalScale 10 on 360×640', () => verticalScale({ size: 10, height: 640 }), 9.4117],
    [
      'moderateScale 20, 0.1 on 360',
      () => moderateScale({ size: 20, factor: 0.1, width: 360 }),
      20.0571,
    ],
    [
      'moderateScale 100 (factor 0.5) on 360',
      () => moderateScale({ size: 100, width: 360 }),
      101.4285,
    ],
    [
      'moderateVerticalScale 9, 0.5 on 640',
      () => moderateVerticalScale({ size: 9, height: 640 }),
      8.7352,
    ],
    [
      'orientationBasedScale 15/0.4, 20/0.8 on 768×1024',
      () =>
        orientationBasedScale({
          size: 15,
          factor: 0.4,
          sizeLandscape: 20,
          factorLandscape: 0.8,
          width: 768,
          height: 1024,
        }),
      22.1657,
    ],
    [
      'the same call on 1024×768',
      () =>
        orientationBasedScale({
          size: 15,
          factor: 0.4,
          sizeLandscape: 20,
          factorLandscape: 0.8,
          width: 1024,
          height: 768,
        }),
      22.0705,
    ],
    [
      'orientationBasedScale 35, 30/0.1 on 411×731',
      () =>
        orientationBasedScale({
          size: 35,
          sizeLandscape: 30,
          factorLandscape: 0.1,
          width: 411,
          height: 731,
        }),
      38.05,
    ],
    [
      'the same call on 1024×768',
      () =>
        orientationBasedScale({
          size: 35,
          sizeLandscape: 30,
          factorLandscape: 0.1,
          width: 1024,
          height: 768,
        }),
      30.3882,
    ],
    [
      'orientationBasedScale 20 alone on 1024×768',
      () => orientationBasedScale({ size: 20, width: 1024, height: 768 }),
      21.2941,
    ],
    [
      'every function at the reference window',
      () => moderateScale({ size: 42, factor: 0.7, width: 350 }),
      42,
    ],
    [
      'factor 0 keeps the size',
      () => moderateVerticalScale({ size: 42, factor: 0, height: 2000 }),
      42,
    ],
    [
      'factor 1 is the full proportion',
      () => moderateScale({ size: 10, factor: 1, width: 700 }),
      20,
    ],
  ])('%s', (_label, compute, expected) => {
    // Three digits allow a difference below 0.0005, so the expected values can be cut at four
    // decimals.
    expect(compute()).toBeCloseTo(expected, 3);
  });

  it.each([
    [680, 680, 'portrait'],
    [700, 300, 'landscape'],
    [300, 700, 'portrait'],
  ])('%d × %d is %s', (width, height, orientation) => {
    // A square window counts as portrait.
    expect(getOrientantion(width, height)).toBe(orientation);
  });
});

describe('start of the unit', () => {
  // A locked phone takes the portrait window (shorter side as width) whatever way it was held.
  it.each([
    [680, 680, false, 680, 680],
    [679, 1000, true, 679, 1000],
    [1000, 679, true, 679, 1000],
    [360, 640, true, 360, 640],
    [800, 360, true, 360, 800],
    [768, 1024, false, 768, 1024],
    [1024, 768, false, 1024, 768],
  ])('a %d × %d window: locked %s, drawn as %d × %d', (width, height, locked, drawnW, drawnH) => {
    const { unit, lockAsync, listeners } = startOn(width, height);
    // One side under 680 is enough: 800 × 360 locks by its height, while 680 × 680 is just large
    // enough to stay free.
    expect(unit.lockOrientantion).toBe(locked);
    expect(lockAsync).toHaveBeenCalledTimes(locked ? 1 : 0);
    // Every window is followed: a locked phone's window still changes (split screen).
    expect(listeners).toHaveLength(1);
    // Sides are swapped only for a locked phone: 1000 × 679 becomes 679 × 1000, but 1024 × 768
    // stays as it is.
    expect([unit.windowWidht, unit.windowHeight]).toEqual([drawnW, drawnH]);
  });

  it('a phone started sideways gets the sizes of one started upright', () => {
    const sizes = ({ unit }: { unit: ScalingModule }) => [
      unit.moderateScale({ size: 350 }),
      unit.verticalScale({ size: 20 }),
      unit.orientationBasedScale({ size: 35, sizeLandscape: 30, factorLandscape: 0.1 }),
    ];
    // Both starts draw as 360 × 800, so moderateScale of 350 gives 355 in each. Taken from a width
    // of 800 it would be 575.
    expect(sizes(startOn(800, 360))).toEqual(sizes(startOn(360, 800)));
  });

  it('an unlocked window follows turns, and the defaults are read at call time', () => {
    const { unit, turn } = startOn(768, 1024);
    const call = () =>
      unit.orientationBasedScale({
        size: 15,
        factor: 0.4,
        sizeLandscape: 20,
        factorLandscape: 0.8,
      });
    expect(call()).toBeCloseTo(22.1657, 3);
    const seen: number[] = [];
    // The width is read inside the callback, which shows that the unit updates its own values
    // before it tells subscribers.
    unit.subscribeToWindowChanges(() => seen.push(unit.windowWidht));
    turn(1024, 768);
    expect(seen).toEqual([1024]);
    expect(call()).toBeCloseTo(22.0705, 3);
  });

  it.each([
    ['split screen on a phone held upright', 360, 640, 360, 300],
    ['a foldable unfolding', 360, 640, 720, 640],
  ])('%s: sizes follow the new window, the lock stays', (_label, w, h, nextW, nextH) => {
    const { unit, lockAsync, turn } = startOn(w, h, 'android');
    const seen: number[] = [];
    unit.subscribeToWindowChanges(() => seen.push(unit.windowWidht));
    turn(nextW, nextH);
    // After the start the window is taken as reported, without sorting its sides: 360 × 300 keeps
    // its width of 360 although it is now wider than tall.
    expect([unit.windowWidht, unit.windowHeight]).toEqual([nextW, nextH]);
    expect(seen).toEqual([nextW]);
    // 350 is the reference width, so at factor 1 the result is the window's width itself.
    expect(unit.moderateScale({ size: 350, factor: 1 })).toBeCloseTo(nextW, 3);
    // The one call is from the start; a window change does not ask for the lock again.
    expect(lockAsync).toHaveBeenCalledTimes(1);
  });

  it('a small browser window still follows turns: a browser cannot be held in portrait', () => {
    const { unit, turn, listeners } = startOn(360, 640, 'web');
    // The flag depends on the size alone, so it is true here too, yet on the web it does not make
    // the unit swap the sides.
    expect(unit.lockOrientantion).toBe(true);
    expect(unit.followsWindowChanges).toBe(true);
    expect(listeners).toHaveLength(1);
    turn(640, 360);
    expect([unit.windowWidht, unit.windowHeight]).toEqual([640, 360]);
  });

  it.each([
    ['ios', 1024, 1024 / 350],
    ['web', 1920, 480 / 350],
  ] as const)('on %s a %d-wide window scales widths as %f ×', (os, width, factor) => {
    const { unit } = startOn(width, 1080, os);
    // On the web the width is capped at 480, so 1920 gives 10 × 480 / 350 = 13.714; on ios the
    // full 1024 counts and gives 29.257.
    expect(unit.scale({ size: 10 })).toBeCloseTo(10 * factor, 3);
    // Portrait sizes follow the same width; the web's stop at its column.
    expect(unit.moderateScale({ size: 20, factor: 1 })).toBeCloseTo(20 * factor, 3);
  });
});
