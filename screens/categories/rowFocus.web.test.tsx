import { act, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { requestRowFocus, useRowFocus } from './rowFocus';

function Row({ rowKey }: { rowKey: string }) {
  const ref = useRef<View>(null);
  useRowFocus(ref, { kind: 'answerField', rowKey });
  return (
    <View ref={ref}>
      <input aria-label={`field of ${rowKey}`} />
    </View>
  );
}

function render(element: React.ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  act(() => createRoot(container).render(element));
}

function field(label: string): HTMLInputElement {
  return document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement;
}

describe('a row asked for takes the focus when it is drawn', () => {
  let other: HTMLInputElement;
  beforeAll(() => {
    // The page lays nothing out here: every control counts as drawn.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([{ width: 10, height: 10 }] as unknown as DOMRectList);
  });
  beforeEach(() => {
    other = document.createElement('input');
    document.body.appendChild(other);
  });
  afterEach(() => other.remove());

  it('from the control that asked, or from the page', () => {
    other.focus();
    requestRowFocus({ kind: 'answerField', rowKey: 'new' });
    render(<Row rowKey="new" />);
    expect(document.activeElement).toBe(field('field of new'));
  });

  it('not once the person has put the focus elsewhere', () => {
    requestRowFocus({ kind: 'answerField', rowKey: 'late' });
    // The row is slow to come; meanwhile a click puts the focus into another field.
    other.focus();
    render(<Row rowKey="late" />);
    expect(document.activeElement).toBe(other);
  });
});
