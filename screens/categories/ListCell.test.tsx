import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LIST_END_ROW, type CategoryListRow } from './categoryRows';
import { ListCell } from './ListCell';

const onLayout = () => {};
const row: CategoryListRow = LIST_END_ROW;
const drawn = jest.fn();

function Row({ label }: { label: string }) {
  drawn(label);
  return <Text>{label}</Text>;
}

// The list makes its cells' elements and focus handler anew each time it draws.
const cell = (item: CategoryListRow, index: number, label: string) => (
  <ListCell
    cellKey="k"
    index={index}
    item={item}
    style={undefined}
    onLayout={onLayout}
    onFocusCapture={() => {}}
  >
    <Row label={label} />
  </ListCell>
);

describe('ListCell', () => {
  it.each([
    ['moved by a row added above it', false, row, 'Row'],
    ['given another row', true, { ...row }, 'Row'],
    ['drawn with other props', true, row, 'Other'],
  ])('%s: drawn again %s', (_, again, item, label) => {
    const { rerender } = render(cell(row, 3, 'Row'));
    drawn.mockClear();
    rerender(cell(item, 4, label));
    expect(drawn).toHaveBeenCalledTimes(again ? 1 : 0);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
