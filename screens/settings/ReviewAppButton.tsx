import React from 'react';

import { ListItemWithIcon } from './ListItemWithIcon';

interface ReviewAppButtonProps {
  title: string;
  onPress: () => void;
}

export function ReviewAppButton({ title, onPress }: ReviewAppButtonProps) {
  return <ListItemWithIcon title={title} iconName="star" iconType="evilicon" onPress={onPress} />;
}
