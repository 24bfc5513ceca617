/*
 * These tests resize the window through `Dimensions.set` and read the number a probe prints, which
 * shows whether the component was drawn again after the change.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { lockOrientantion, moderateScale } from './scaling';
import { withChangeDimensionsHOC } from './withChangeDimensionsHOC';

/**
 * The size is worked out in the body, so the text keeps the window width of the latest render: 750
 * gives 750 / 350 × 100 = 214.3.
 */
function SizeProbe({ label }: { label: string }) {
  return <Text>{`${label} ${moderateScale({ size: 100, factor: 1 }).toFixed(1)}`}</Text>;
}
const WrappedProbe = withChangeDimensionsHOC(SizeProbe);

describe('withChangeDimensionsHOC', () => {
  const start = Dimensions.get('window');
  // `Dimensions` is shared by both tests; without this reset the second would start 1400 wide and
  // its `before` would not match.
  afterEach(() => {
    act(() => Dimensions.set({ window: start, screen: start }));
  });

  it('redraws the wrapped component with its own inputs and the new window at each change', () => {
    // The test window (750 × 1334) is large, so the app may turn and listens for changes.
    expect(lockOrientantion).toBe(false);
    render(<WrappedProbe label="size" />);
    expect(screen.getByText(`size ${((start.width / 350) * 100).toFixed(1)}`)).toBeTruthy();
    act(() =>
      Dimensions.set({
        window: { width: 1400, height: 750, scale: 2, fontScale: 1 },
        screen: { width: 1400, height: 750, scale: 2, fontScale: 1 },
      }),
    );
    expect(screen.getByText('size 400.0')).toBeTruthy();
  });

  it('leaves an unwrapped component at the sizes of its last draw', () => {
    render(
      <>
        <SizeProbe label="plain" />
        <WrappedProbe label="wrapped" />
      </>,
    );
    const before = ((start.width / 350) * 100).toFixed(1);
    act(() =>
      Dimensions.set({
        window: { width: 700, height: 700, scale: 1, fontScale: 1 },
        screen: { width: 700, height: 700, scale: 1, fontScale: 1 },
      }),
    );
    // Both probes share one parent, so the stale 214.3 here shows that the wrapper redraws only
    // its own child.
    expect(screen.getByText(`plain ${before}`)).toBeTruthy();
    expect(screen.getByText('wrapped 200.0')).toBeTruthy();
  });
});
