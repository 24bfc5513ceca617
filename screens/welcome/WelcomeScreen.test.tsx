import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { WelcomeScreen } from './WelcomeScreen';
import { Insets, NO_INSETS, safeAreaWrapper } from '../../test/safeArea';

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

function renderGate(welcomed: boolean, insets = NO_INSETS) {
  const userWelcomed = jest.fn();
  const navigation = { reset: jest.fn() };
  const view = render(
    <WelcomeScreen welcomed={welcomed} userWelcomed={userWelcomed} navigation={navigation} />,
    { wrapper: safeAreaWrapper(insets) },
  );
  return { userWelcomed, navigation, view };
}

function goToLastSlide(width = WIDTH) {
  fireEvent.scroll(screen.getByText(/Think about the/, { includeHiddenElements: true }), {
    nativeEvent: {
      contentOffset: { x: width * 2, y: 0 },
      layoutMeasurement: { width, height: HEIGHT },
      contentSize: { width: width * 3, height: HEIGHT },
    },
  });
}

type Node = ReturnType<typeof screen.getByText>;

/** The sum of some style lengths over a node and all its ancestors. */
function offsetFromEdge(node: Node, keys: string[]): number {
  let sum = 0;
  for (let at: Node | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) ?? {};
    for (const key of keys) {
      const value = (style as Record<string, unknown>)[key];
      if (typeof value === 'number') sum += value;
    }
  }
  return sum;
}

describe('WelcomeScreen', () => {
  it('marks the user welcomed before it resets the stack to Home alone', () => {
    const { userWelcomed, navigation } = renderGate(false);
    goToLastSlide();
    fireEvent.press(screen.getByRole('button', { name: /Go to the Application/ }));

    expect(userWelcomed).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(userWelcomed.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.reset.mock.invocationCallOrder[0],
    );
  });

  it('decides once, from the value it was first shown with', () => {
    const { navigation, view } = renderGate(false);
    view.rerender(<WelcomeScreen welcomed userWelcomed={jest.fn()} navigation={navigation} />);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByText(/Think about the/)).toBeTruthy();
  });

  it('keeps its texts and its button clear of the notch and the navigation bar', () => {
    const measure = (insets: Insets) => {
      const { view } = renderGate(false, insets);
      goToLastSlide(WIDTH - insets.left - insets.right);
      const button = screen.getByRole('button', { name: /Go to the Application/ });
      const text = screen.getByText(/Think about the/, { includeHiddenElements: true });
      const offsets = {
        button: offsetFromEdge(button, ['bottom', 'paddingBottom', 'marginBottom']),
        text: offsetFromEdge(text, ['paddingTop', 'marginTop', 'top']),
        side: offsetFromEdge(text, ['paddingLeft', 'marginLeft', 'left']),
      };
      view.unmount();
      return offsets;
    };
    const plain = measure(NO_INSETS);
    // A 48 dp three-button bar below, a status bar above, a notch on the left in landscape.
    const inset = measure({ top: 24, bottom: 48, left: 30, right: 0 });
    expect(inset.button - plain.button).toBeGreaterThanOrEqual(48);
    expect(inset.text - plain.text).toBeGreaterThanOrEqual(24);
    expect(inset.side - plain.side).toBeGreaterThanOrEqual(30);
  });

  it('shows each slide as one sentence with one accented word', () => {
    renderGate(false);
    const sentences = [
      ['Think about the question you want to know the answer to', 'question'],
      ['Click on the Ball...', 'Click'],
      ['...OR shake the phone', 'shake'],
      ['See the answer to your question', 'answer'],
    ];
    for (const [sentence, accent] of sentences) {
      const paragraph = screen.getByText(sentence, { includeHiddenElements: true });
      const accented = paragraph.findAll(
        (node) => typeof node.type === 'string' && node.props.style?.color === '#1484F2',
      );
      expect(accented.map((node) => node.props.children)).toEqual([accent]);
    }
  });
});
