import React from 'react';

import type { AppScreenProps } from '../../navigation/navigationTypes';
import { WelcomeScreen } from './WelcomeScreen';
import { userWelcomed as userWelcomedAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

/** The tour as the stack's screen, on the store's flag. */
export function WelcomeScreenConnected({ navigation }: AppScreenProps<'WelcomeScreen'>) {
  const welcomed = useAppSelector((state) => state.welcomed);
  const dispatch = useAppDispatch();
  return (
    <WelcomeScreen
      welcomed={welcomed}
      userWelcomed={() => dispatch(userWelcomedAction())}
      navigation={navigation}
    />
  );
}
