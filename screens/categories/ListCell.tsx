import React, { memo } from 'react';
import { type CellRendererProps, View } from 'react-native';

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
 * the same), so an edit draws the changed rows, not the whole window.
 */
export const ListCell = memo(
  function ListCell({
    cellKey: _cellKey,
    index: _index,
    item: _item,
    ...viewProps
  }: CellRendererProps<CategoryListRow>) {
    return <View {...viewProps} />;
  },
  (before, after) =>
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);
