import React from 'react';

import { ListItemWithIcon } from './ListItemWithIcon';

interface ContactButtonProps {
  title: string;
  onPress: () => void;
}

export function ContactButton({ title, onPress }: ContactButtonProps) {
  return (
    <ListItemWithIcon title={title} iconName="envelope" iconType="evilicon" onPress={onPress} />
  );
}
