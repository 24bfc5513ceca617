// Web only (see metro.config.js): what @react-navigation/stack's cards use to mark their
// transitions, taken by name so the rest of react-native-web can be left out of the bundle.
export { InteractionManager } from 'react-native';
