// Only the capture is taken by name: the bundle then leaves out the rest of the library (its
// ViewShot component and screen capture), which a namespace would keep.
import { captureRef } from 'react-native-view-shot';

export const loadViewShot = async () => ({ captureRef });
