import React from 'react';

import { ListItemWithIcon } from './ListItemWithIcon';

interface ShareAppButtonProps {
  title: string;
  onPress: () => void;
}

export function ShareAppButton({ title, onPress }: ShareAppButtonProps) {
  return (
    <ListItemWithIcon title={title} iconName="share-google" iconType="evilicon" onPress={onPress} />
  );
}
