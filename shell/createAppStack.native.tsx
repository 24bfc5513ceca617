// Phones: React Navigation's card stack, with its transitions and back gestures. The web has
// its own navigator beside this file (createAppStack.tsx), behind the same name.
export { createStackNavigator as createAppStack } from '@react-navigation/stack';
