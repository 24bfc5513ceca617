import { Dimensions, PixelRatio } from 'react-native';

import { registerServiceWorker } from '../../services/serviceWorker';
import { store } from '../../state/store';
import { themePictureAddresses } from '../../ui/themePictures';

/** Every theme's pictures for the window as it is when the worker is in. */
function themePicturesNow(): string[] {
  return themePictureAddresses(store.getState().themes.themesToShow ?? [], {
    ...Dimensions.get('window'),
    pixelRatio: PixelRatio.get(),
  });
}

/** The offline worker, once the first screen is up (it registers once, whoever asks first). */
export function startOfflineWorker(): void {
  registerServiceWorker({ beforeReload: store.flushSavedState, picturesToKeep: themePicturesNow });
}
