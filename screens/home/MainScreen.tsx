import React from 'react';

import { useAppSelector } from '../../state/hooks';
import { PlaceholderScreen } from '../welcome/PlaceholderScreen';

// Interim main screen: shows the restored selected category until the real screen lands.
export function MainScreenConnected() {
  const { categoryList, selectedCategoryId } = useAppSelector((state) => state.categories);
  const name = categoryList.find((category) => category.id === selectedCategoryId)?.name;
  return <PlaceholderScreen title={(name ?? 'Category unknown').toUpperCase()} />;
}
