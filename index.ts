// Must come first: uuid's time-based ids need crypto.getRandomValues on phones.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { preventAutoHideAsync } from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import App from './App';

// The name the app has always been registered under; the name under the icon is app.json's.
const REGISTERED_NAME = 'pond_orb';

preventAutoHideAsync().catch(() => {});

AppRegistry.registerComponent(REGISTERED_NAME, () => App);
// ...and Expo's "main", which Expo Go, a prebuilt shell and the web start.
registerRootComponent(App);
