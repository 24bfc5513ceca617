import * as viewShot from 'react-native-view-shot';

export const loadViewShot = async () => viewShot;
