/*
 * Exercises the notice store directly and then through a mounted NoticeHost, with fake timers in
 * place of real waiting. The notices live in module-level state that outlasts a test, so the
 * afterEach empties it for the next one. The store tests read the messages back through
 * getShownNotices. The host tests wrap store changes, events and clock steps in act, so that the
 * redraw is finished before the tree is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { NoticeHost } from './NoticeHost';
import { getShownNotices, hideNotice, showNotice } from './notice';

function shownMessages() {
  return getShownNotices().map((notice) => notice.message);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => {
    // hideNotice also clears the notice's timer and its hold, so neither leaks into the next test.
    for (const notice of [...getShownNotices()]) hideNotice(notice.id);
  });
  // Comes after the hiding: the pending timeouts belong to the fake clock and have to be cleared
  // while it is still installed.
  jest.useRealTimers();
});

describe('showNotice', () => {
  it.each([
    ['the default time', undefined, 4000],
    ['the given time', 1500, 1500],
  ])('hides the notice after %s', (_, durationMs, expected) => {
    showNotice({ message: 'Link copied', durationMs });
    // Stops 1 ms short, at 3999 for the default time and 1499 for the given one; the next step
    // lands exactly on the limit.
    jest.advanceTimersByTime(expected - 1);
    expect(shownMessages()).toEqual(['Link copied']);
    jest.advanceTimersByTime(1);
    expect(shownMessages()).toEqual([]);
  });

  it('keeps a notice without a time until it is hidden, by its hide() or by id', () => {
    const hide = showNotice({ message: 'First', durationMs: null });
    showNotice({ message: 'Second', durationMs: null, id: 'second' });
    jest.advanceTimersByTime(60_000);
    expect(shownMessages()).toEqual(['First', 'Second']);
    hide();
    hideNotice('second');
    expect(shownMessages()).toEqual([]);
  });

  it('replaces a notice with the same id, timing it afresh; the old hide() no longer hides it', () => {
    const hideOld = showNotice({ message: 'Old', id: 'save', durationMs: 1000 });
    showNotice({ message: 'Other', durationMs: null });
    // Old was due at 1000. Replaced at 900, New is due at 1900: it survives the check at 1800 and
    // goes with the last 100 ms.
    jest.advanceTimersByTime(900);
    showNotice({ message: 'New', id: 'save', durationMs: 1000 });
    expect(shownMessages()).toEqual(['Other', 'New']);
    // The returned function remembers the key of its own showing, and New has a later key under
    // the same id.
    hideOld();
    jest.advanceTimersByTime(900);
    expect(shownMessages()).toEqual(['Other', 'New']);
    jest.advanceTimersByTime(100);
    expect(shownMessages()).toEqual(['Other']);
  });
});

describe('NoticeHost', () => {
  it('draws notices newest last, says each once on the phone, and hides them on time', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<NoticeHost />);
    act(() => {
      showNotice({ message: 'Picture saved to your downloads' });
      showNotice({ message: 'Removed "Pizza"', announcement: 'Removed "Pizza". Undo available' });
    });
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['Picture saved to your downloads', 'Removed "Pizza"']);
    // The first notice falls back to its message; the second is heard by its announcement.
    // Comparing the whole call list also shows that nothing was said twice.
    expect(announce.mock.calls).toEqual([
      ['Picture saved to your downloads'],
      ['Removed "Pizza". Undo available'],
    ]);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Removed "Pizza"')).toBeNull();
    announce.mockRestore();
  });

  it('stays while the pointer rests on it or the focus is in it, then has its whole time again', () => {
    render(<NoticeHost />);
    act(() => {
      showNotice({ message: 'Removed "Pizza"', actionLabel: 'UNDO', durationMs: 5000 });
    });
    // Climbs two levels from the message text. fireEvent looks for a handler from there upwards,
    // so the handlers must not sit below that level.
    const notice = () => screen.getByText('Removed "Pizza"').parent!.parent!;
    act(() => {
      fireEvent(notice(), 'pointerEnter');
      fireEvent(notice(), 'focus');
    });
    act(() => jest.advanceTimersByTime(60_000));
    // The focus is still inside, so the pointer leaving must not start the time.
    act(() => fireEvent(notice(), 'pointerLeave'));
    act(() => jest.advanceTimersByTime(60_000));
    expect(shownMessages()).toEqual(['Removed "Pizza"']);
    act(() => fireEvent(notice(), 'blur'));
    // The full 5000 ms run from the blur, whatever time passed before it.
    act(() => jest.advanceTimersByTime(4999));
    expect(shownMessages()).toEqual(['Removed "Pizza"']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownMessages()).toEqual([]);
  });

  it('runs the action once and hides the notice when its button is pressed', () => {
    const onAction = jest.fn();
    render(<NoticeHost />);
    act(() => {
      showNotice({ message: 'Answer removed', actionLabel: 'UNDO', onAction, durationMs: null });
    });
    const button = screen.getByRole('button', { name: 'UNDO' });
    act(() => fireEvent.press(button));
    // The button found earlier is pressed again after its notice has gone, and the action must not
    // run a second time.
    act(() => fireEvent.press(button));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Answer removed')).toBeNull();
  });
});
