// The two parts of react-native-screens that React Navigation's card stack draws with (its
// Screen and ScreenContainer), for phone bundles: metro.config.js resolves
// "react-native-screens" here on phones. The stack requires the package whole, which would
// bring its native stack, tabs, search bar and header views along unused.
import 'react-native-screens/src/fabric/NativeScreensModule';

export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
