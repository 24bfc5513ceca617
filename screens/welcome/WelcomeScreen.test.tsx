import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { WelcomeScreen } from './WelcomeScreen';

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

function renderGate(welcomed: boolean) {
  const userWelcomed = jest.fn();
  const navigation = { reset: jest.fn() };
  const view = render(
    <WelcomeScreen welcomed={welcomed} userWelcomed={userWelcomed} navigation={navigation} />,
  );
  return { userWelcomed, navigation, view };
}

describe('WelcomeScreen', () => {
  it('marks the user welcomed before it resets the stack to Home alone', () => {
    const { userWelcomed, navigation } = renderGate(false);
    fireEvent.scroll(screen.getByText(/Think about the/, { includeHiddenElements: true }), {
      nativeEvent: {
        contentOffset: { x: WIDTH * 2, y: 0 },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
        contentSize: { width: WIDTH * 3, height: HEIGHT },
      },
    });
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
