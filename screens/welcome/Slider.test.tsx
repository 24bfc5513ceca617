import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Dimensions, Text } from 'react-native';

import { SliderComponent } from './Slider';
import { itOn } from '../../test/platform';
import { safeAreaWrapper } from '../../test/safeArea';

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');
const SLIDES = ['First page', 'Second page', 'Third page'].map((text) => (
  <Text key={text}>{text}</Text>
));

function scrollTo(x: number, measuredWidth = WIDTH) {
  fireEvent.scroll(screen.getByText('First page', { includeHiddenElements: true }), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: measuredWidth, height: HEIGHT },
      contentSize: { width: measuredWidth * SLIDES.length, height: HEIGHT },
    },
  });
}

function renderSlider(onFinish = jest.fn()) {
  render(<SliderComponent slides={SLIDES} onFinish={onFinish} backgroundColor="#001D39" />, {
    wrapper: safeAreaWrapper(),
  });
  return onFinish;
}

const finishButton = () => screen.queryByLabelText(/Go to the Application/);

describe('Slider', () => {
  it('shows the finish button on the last page only, and hides it again when swiping back', () => {
    const onFinish = renderSlider();
    expect(screen.getByLabelText('Slide 1 of 3')).toBeTruthy();
    expect(finishButton()).toBeNull();

    scrollTo(WIDTH);
    expect(screen.getByLabelText('Slide 2 of 3')).toBeTruthy();
    expect(finishButton()).toBeNull();

    scrollTo(WIDTH * 2);
    const button = screen.getByRole('button', { name: 'GOT IT!, Go to the Application' });
    expect(button.props.accessibilityHint).toBe('Navigates to the Main Application');
    expect(screen.getByText('GOT IT!')).toBeTruthy();

    scrollTo(WIDTH);
    expect(finishButton()).toBeNull();
    scrollTo(WIDTH * 2);
    fireEvent.press(screen.getByRole('button', { name: 'GOT IT!, Go to the Application' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  itOn('android')('turns back a page on Back, and leaves Back to the system on the first', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderSlider();
    scrollTo(WIDTH * 2);
    expect(finishButton()).toBeTruthy();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByLabelText('Slide 2 of 3')).toBeTruthy();
    expect(finishButton()).toBeNull();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByLabelText('Slide 1 of 3')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  it('keeps only the page shown in the accessibility tree', () => {
    renderSlider();
    expect(screen.getByText('First page')).toBeTruthy();
    expect(screen.queryByText('Second page')).toBeNull();
    scrollTo(WIDTH);
    expect(screen.queryByText('First page')).toBeNull();
    expect(screen.getByText('Second page')).toBeTruthy();
    expect(screen.queryByText('Third page')).toBeNull();
  });

  // Offsets mid-swipe round to the nearest page; overscroll past an end stays on that end.
  it.each([
    [-80, 1],
    [WIDTH * 0.49, 1],
    [WIDTH * 0.51, 2],
    [WIDTH * 2.3, 3],
    [WIDTH * 3.4, 3],
  ])('offset %p shows slide %p', (offset, slide) => {
    renderSlider();
    scrollTo(offset);
    expect(screen.getByLabelText(`Slide ${slide} of 3`)).toBeTruthy();
  });

  it('keeps the page through a window-size change, ignoring scrolls measured mid-resize', () => {
    renderSlider();
    scrollTo(WIDTH * 2);
    // The window widens: the browser clamps the old offset against pages not yet resized.
    const wider = WIDTH + 400;
    scrollTo(60, wider);
    expect(screen.getByLabelText('Slide 3 of 3')).toBeTruthy();

    fireEvent(screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: wider, height: HEIGHT } },
    });
    scrollTo(wider * 2, wider);
    expect(screen.getByLabelText('Slide 3 of 3')).toBeTruthy();
    expect(finishButton()).toBeTruthy();
    scrollTo(wider, wider);
    expect(screen.getByLabelText('Slide 2 of 3')).toBeTruthy();
  });

  it('has a page button per dot, the page in view marked, each scrolling to its page', () => {
    renderSlider();
    const dots = screen.getAllByRole('button', { name: /^Page \d of 3$/ });
    expect(dots.map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Page 1 of 3',
      'Page 2 of 3',
      'Page 3 of 3',
    ]);
    const selected = () =>
      screen
        .getAllByRole('button', { name: /^Page \d of 3$/ })
        .filter((dot) => dot.props.accessibilityState?.selected)
        .map((dot) => dot.props.accessibilityLabel);
    expect(selected()).toEqual(['Page 1 of 3']);
    scrollTo(WIDTH * 2);
    expect(selected()).toEqual(['Page 3 of 3']);

    const pager = screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
    const scrollToSpy = jest.spyOn(pager.instance, 'scrollTo');
    fireEvent.press(screen.getByRole('button', { name: 'Page 2 of 3' }));
    expect(scrollToSpy).toHaveBeenCalledWith(expect.objectContaining({ x: WIDTH }));
  });
});
