import React, { memo } from 'react';
import { type CellRendererProps, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CategoryListRow } from './categoryRows';

function sameElement(a: React.ReactNode, b: React.ReactNode): boolean {
  if (a === b) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const names = Object.keys(after);
  return (
    names.length === Object.keys(before).length &&
    names.every((name) => Object.is(before[name], after[name]))
  );
}

function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  const before = React.Children.toArray(a);
  const after = React.Children.toArray(b);
  return (
    before.length === after.length && before.every((child, at) => sameElement(child, after[at]))
  );
}

/**
 * A row's cell in the categories list. The list draws every cell in its window again when its
 * rows change, and the cells after an added or removed row only move: one whose row and
 * drawing are the same is left as it is (its focus handler is made anew each time but does
 * the same), so an edit draws the changed rows, not the whole window. On the web each cell is
 * also laid out and painted on its own, so the browser moves what it painted of those cells
 * instead of painting them all again.
 */
export const ListCell = memo(
  function ListCell({
    cellKey: _cellKey,
    index: _index,
    item: _item,
    ...viewProps
  }: CellRendererProps<CategoryListRow>) {
    return <View {...viewProps} style={[viewProps.style, styles.cell]} />;
  },
  (before, after) =>
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);

const styles = StyleSheet.create({
  // Every row clips its content already (its controls draw their focus ring inside it), so
  // painting each cell within its box changes nothing drawn. At 10,000 categories the frames
  // after an Enter took 50–70 ms at 4× CPU without it, a third of that painting the moved rows.
  cell: Platform.OS === 'web' ? ({ contain: 'layout paint' } as ViewStyle) : {},
});
