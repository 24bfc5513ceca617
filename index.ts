// Must come first: uuid's time-based ids need crypto.getRandomValues on phones.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import App from './App';
import appManifest from './app.json';

SplashScreen.preventAutoHideAsync().catch(() => {});

// The app's own registered name, from the manifest...
AppRegistry.registerComponent(appManifest.expo.name, () => App);
// ...and Expo's "main", which Expo Go, a prebuilt shell and the web start.
registerRootComponent(App);
