import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, Vibration } from 'react-native';

import { BallComponent, BallProps } from './Ball';
import { getAnswerNumber } from './useBallDraw';
import { subscribeToShake } from '../../services/shakeDetector';
import { Answer } from '../../state/types';
import { isReduceMotionOn, subscribeToReducedMotion } from '../../ui/reducedMotion';
import { DRAW_MS, ENTRANCE_SETTLE_MS, SPIN_END_MS, SPIN_MS, VIBRATION_MS } from '../../ui/timings';
import { itOn } from '../../test/platform';

// The jest native-animation stub ends every animation at once; the JS driver keeps real timing.
const timing = Animated.timing;
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));

jest.mock('../../services/shakeDetector', () => ({
  subscribeToShake: jest.fn(),
  requestShakePermission: jest.fn(),
}));

jest.mock('../../ui/reducedMotion', () => ({
  isReduceMotionOn: jest.fn(() => false),
  subscribeToReducedMotion: jest.fn(() => () => {}),
}));
const reduceMotion = jest.mocked(isReduceMotionOn);

const subscribe = jest.mocked(subscribeToShake);
const unsubscribe = jest.fn();
let vibrate: jest.SpyInstance;

const INITIAL = 'ASK QUESTION AND SHAKE';
const ANSWERS: Answer[] = [{ text: 'Yes!' }];

function props(overrides: Partial<BallProps> = {}): BallProps {
  return {
    answers: ANSWERS,
    textColor: '#FFFFFF',
    ballImage: 'assets/balls/Ball-night.png',
    isFocused: () => true,
    canVibrate: true,
    canShake: false,
    ...overrides,
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = () => fireEvent.press(screen.getByRole('button', { name: /Pondorb Image/ }));
/** Draws accepted so far: every accepted draw in front vibrates once. */
const draws = () => vibrate.mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  reduceMotion.mockReturnValue(false);
  subscribe.mockReset().mockReturnValue(unsubscribe);
  unsubscribe.mockReset();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  vibrate.mockRestore();
});

describe('a draw', () => {
  it('vibrates once, spins, then shows an answer in capitals and becomes ready after the draw', () => {
    render(<BallComponent {...props()} />);
    expect(screen.getByText(INITIAL)).toBeTruthy();

    press();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(VIBRATION_MS);
    advance(SPIN_END_MS - 100);
    expect(screen.getByText(INITIAL)).toBeTruthy();
    advance(200);
    expect(screen.getByText('YES!')).toBeTruthy();

    // the reveal still runs: a tap now is dropped
    advance(DRAW_MS - SPIN_END_MS - 200);
    press();
    expect(draws()).toBe(1);
    advance(200);
    press();
    expect(draws()).toBe(2);
  });

  it('drops taps during the spin and the reveal', () => {
    render(<BallComponent {...props()} />);
    press();
    // taps just after the start, in the middle and near the end of the spin, then twice in the reveal
    let at = 0;
    for (const time of [50, SPIN_MS / 3, SPIN_END_MS - 200, SPIN_END_MS + 100, DRAW_MS - 100]) {
      advance(time - at);
      at = time;
      press();
    }
    expect(draws()).toBe(1);
  });

  it('does nothing out of focus and accepts the next tap at once', () => {
    const isFocused = jest.fn(() => false);
    render(<BallComponent {...props({ isFocused })} />);
    press();
    advance(DRAW_MS + 300);
    expect(draws()).toBe(0);
    expect(screen.getByText(INITIAL)).toBeTruthy();

    isFocused.mockReturnValue(true);
    press();
    expect(draws()).toBe(1);
  });

  it.each([
    ['lost for good', [true, false], INITIAL],
    ['back before the end', [true, false, true], 'YES!'],
  ])('with the focus %s during the spin ends as the focus stands then', (_, focus, shown) => {
    let focused = true;
    render(<BallComponent {...props({ isFocused: () => focused })} />);
    press();
    for (const value of focus.slice(1)) {
      advance(1000);
      focused = value;
    }
    advance(DRAW_MS);
    expect(screen.getByText(shown)).toBeTruthy();
    focused = true;
    press();
    expect(draws()).toBe(2);
  });

  it.each([
    ['an answer shown', () => true, DRAW_MS],
    ['the focus lost at the end of the spin', jest.fn().mockReturnValueOnce(true), SPIN_END_MS],
  ])('tells its host the ball is at rest once a draw ends: %s', (_, isFocused, endsAt) => {
    const onDrawEnd = jest.fn();
    render(<BallComponent {...props({ isFocused, onDrawEnd })} />);
    press();
    advance(endsAt - 50);
    expect(onDrawEnd).not.toHaveBeenCalled();
    advance(100);
    expect(onDrawEnd).toHaveBeenCalledTimes(1);
  });

  it('draws from the answers given at the end of the spin, resetting the text when they change', () => {
    const view = render(<BallComponent {...props()} />);
    press();
    advance(SPIN_END_MS);
    view.rerender(<BallComponent {...props()} />);
    advance(DRAW_MS - SPIN_END_MS + 100);
    expect(screen.getByText('YES!')).toBeTruthy();

    press();
    advance(1000);
    view.rerender(<BallComponent {...props({ answers: [{ text: 'Pizza' }] })} />);
    expect(screen.getByText(INITIAL)).toBeTruthy();
    advance(DRAW_MS - 1000);
    expect(screen.getByText('PIZZA')).toBeTruthy();
  });

  it('skips the vibration when switched off, and a change mid-draw does not matter', () => {
    const view = render(<BallComponent {...props({ canVibrate: false })} />);
    press();
    view.rerender(<BallComponent {...props({ canVibrate: true })} />);
    advance(DRAW_MS + 300);
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.getByText('YES!')).toBeTruthy();
  });

  it('shows no answer for an empty list and is ready again', () => {
    const view = render(<BallComponent {...props()} />);
    press();
    advance(1000);
    view.rerender(<BallComponent {...props({ answers: [] })} />);
    advance(DRAW_MS);
    expect(screen.getByText(INITIAL)).toBeTruthy();
    view.rerender(<BallComponent {...props({ answers: [] })} />);
    press();
    expect(draws()).toBe(2);
  });

  it('renders the ball once per draw, when the answer is set', () => {
    const onRender = jest.fn();
    render(
      <Profiler id="ball" onRender={onRender}>
        <BallComponent {...props({ answers: [{ text: 'Maybe' }] })} />
      </Profiler>,
    );
    advance(ENTRANCE_SETTLE_MS);
    onRender.mockClear();
    press();
    advance(DRAW_MS + 300);
    expect(onRender).toHaveBeenCalledTimes(1);
  });
});

describe('the text on the ball', () => {
  const other: Answer[] = [{ text: 'Yes!' }];
  it.each<{ label: string; change: Partial<BallProps>; shown: string }>([
    { label: 'a theme change', change: { textColor: '#000000', ballImage: 'x' }, shown: 'YES!' },
    { label: 'a settings change', change: { canShake: true, canVibrate: false }, shown: 'YES!' },
    { label: 'another list of the same content', change: { answers: other }, shown: INITIAL },
  ])('after $label the ball shows $shown', ({ change, shown }) => {
    const view = render(<BallComponent {...props()} />);
    press();
    advance(DRAW_MS + 300);
    view.rerender(<BallComponent {...props(change)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

itOn('ios')('speaks every drawn answer on iOS, a repeat too, and never the reset text', () => {
  const announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => {});
  announce.mockClear();
  try {
    const view = render(<BallComponent {...props()} />);
    press();
    advance(DRAW_MS + 300);
    press();
    advance(DRAW_MS + 300);
    view.rerender(<BallComponent {...props({ answers: [{ text: 'Soup' }] })} />);
    expect(screen.getByText(INITIAL)).toBeTruthy();
    expect(announce.mock.calls).toEqual([['Yes!'], ['Yes!']]);
  } finally {
    announce.mockRestore();
  }
});

itOn('android')('leaves the drawn answer to the live region on Android, unspoken', () => {
  const announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => {});
  try {
    render(<BallComponent {...props()} />);
    press();
    advance(DRAW_MS + 300);
    expect(screen.getByText('YES!').props.accessibilityLiveRegion).toBe('polite');
    expect(announce).not.toHaveBeenCalled();
  } finally {
    announce.mockRestore();
  }
});

describe('the shake subscription', () => {
  it('follows canShake and ends with the ball', () => {
    const view = render(<BallComponent {...props({ canShake: true })} />);
    expect(subscribe).toHaveBeenCalledTimes(1);

    view.rerender(<BallComponent {...props({ canShake: true, textColor: '#000' })} />);
    expect(subscribe).toHaveBeenCalledTimes(1);
    view.rerender(<BallComponent {...props({ canShake: false })} />);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    view.rerender(<BallComponent {...props({ canShake: true })} />);
    expect(subscribe).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });

  it('is not taken while canShake is off, and a shake starts a draw like a tap', () => {
    const view = render(<BallComponent {...props()} />);
    expect(subscribe).not.toHaveBeenCalled();
    view.rerender(<BallComponent {...props({ canShake: true })} />);
    const handleShake = subscribe.mock.calls[0][0];
    act(() => handleShake());
    act(() => handleShake());
    expect(draws()).toBe(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('the random choice', () => {
  let random: jest.SpyInstance;
  afterEach(() => random?.mockRestore());

  it('gives every answer the same chance (chi-square over seeded draws)', () => {
    // mulberry32: a small seeded generator standing in for Math.random
    let seed = 0x9e3779b9;
    random = jest.spyOn(Math, 'random').mockImplementation(() => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    });
    const list = new Array(6).fill({ text: 'a' });
    const counts = new Array(6).fill(0);
    const draws = 12000;
    for (let i = 0; i < draws; i += 1) counts[getAnswerNumber(list)] += 1;
    const expected = draws / list.length;
    const chiSquare = counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
    // 5 degrees of freedom, p = 0.001
    expect(chiSquare).toBeLessThan(20.52);
    expect(Math.min(...counts)).toBeGreaterThan(0);
  });
});

describe("don't repeat answers", () => {
  const COIN: Answer[] = [{ text: 'Heads' }, { text: 'Tails' }];
  const drawShown = () => {
    press();
    advance(DRAW_MS + 100);
    return screen.getByText(/^(HEADS|TAILS|YES!)$/).props.children as string;
  };

  it('never shows the previous answer of the category again, across a change of category', () => {
    // Without the switch this generator would give "Heads" every time.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      const view = render(
        <BallComponent {...props({ answers: COIN, noRepeats: true, categoryId: 'coin' })} />,
      );
      const shown = [drawShown(), drawShown(), drawShown()];
      expect(shown).toEqual(['HEADS', 'TAILS', 'HEADS']);

      view.rerender(<BallComponent {...props({ noRepeats: true, categoryId: 'yes' })} />);
      expect(drawShown()).toBe('YES!'); // one answer: that answer
      view.rerender(
        <BallComponent {...props({ answers: COIN, noRepeats: true, categoryId: 'coin' })} />,
      );
      expect(drawShown()).toBe('TAILS');
    } finally {
      random.mockRestore();
    }
  });

  it('reports each shown answer for the record, and still avoids only the last one', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const onAnswerDrawn = jest.fn();
    const THREE: Answer[] = [{ text: 'Yes!' }, { text: 'Heads' }, { text: 'Tails' }];
    try {
      render(
        <BallComponent
          {...props({ answers: THREE, noRepeats: true, categoryId: 'coin', onAnswerDrawn })}
        />,
      );
      expect([drawShown(), drawShown(), drawShown()]).toEqual(['YES!', 'HEADS', 'YES!']);
      expect(onAnswerDrawn.mock.calls).toEqual([
        ['Yes!', 'coin'],
        ['Heads', 'coin'],
        ['Yes!', 'coin'],
      ]);
    } finally {
      random.mockRestore();
    }
  });

  it('leaves the draw as it was while the switch is off', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      render(<BallComponent {...props({ answers: COIN, noRepeats: false, categoryId: 'coin' })} />);
      expect([drawShown(), drawShown()]).toEqual(['HEADS', 'HEADS']);
    } finally {
      random.mockRestore();
    }
  });
});

describe('with less motion asked for', () => {
  /** A drawn style of the ball's wrappers (the turn, the entrance offset). */
  function ballStyle(key: 'transform' | 'top') {
    let node = screen.getByRole('button', { name: /Pondorb Image/ }).parent;
    for (; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
      if (style && key in style) return style[key];
    }
    return undefined;
  }
  const turn = () => JSON.stringify(ballStyle('transform'));
  const STILL = JSON.stringify([{ rotate: '0deg' }]);

  it('does not spring in or turn, and the answer still fades in after the same wait', () => {
    reduceMotion.mockReturnValue(true);
    render(<BallComponent {...props()} />);
    expect(ballStyle('top')).toBe('0%');
    press();
    for (const at of [500, 1000, 1000]) {
      advance(at);
      expect(turn()).toBe(STILL);
    }
    advance(SPIN_END_MS - 2500 - 100);
    expect(screen.getByText(INITIAL)).toBeTruthy();
    advance(200);
    expect(screen.getByText('YES!')).toBeTruthy();
    // still one draw at a time, for as long as a draw always takes
    press();
    expect(draws()).toBe(1);
    advance(DRAW_MS - SPIN_END_MS);
    press();
    expect(draws()).toBe(2);
  });

  it('follows the setting from one draw to the next, and settles an entrance under way', () => {
    render(<BallComponent {...props()} />);
    advance(200);
    expect(ballStyle('top')).not.toBe('0%');
    reduceMotion.mockReturnValue(true);
    act(() => jest.mocked(subscribeToReducedMotion).mock.lastCall?.[0]());
    expect(ballStyle('top')).toBe('0%');

    reduceMotion.mockReturnValue(false);
    press();
    advance(1500);
    expect(turn()).not.toBe(STILL);
    advance(DRAW_MS);
    reduceMotion.mockReturnValue(true);
    press();
    advance(1500);
    expect(turn()).toBe(STILL);
  });
});
