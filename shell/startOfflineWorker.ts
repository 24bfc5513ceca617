import { Dimensions, PixelRatio } from 'react-native';

import { storeDownload } from './storeDownload';

/**
 * The offline worker, once the first screen is up (it registers once, whoever asks first).
 * Its code is a download of its own on the web: the first screen does not wait for it.
 */
export function startOfflineWorker(): void {
  Promise.all([
    import('../services/serviceWorker'),
    import('../ui/themePictures'),
    storeDownload.load(),
  ])
    .then(([{ registerServiceWorker }, { themePictureAddresses }, { store }]) => {
      // Every theme's pictures for the window as it is when the worker is in.
      const themePicturesNow = () =>
        themePictureAddresses(store.getState().themes.themesToShow ?? [], {
          ...Dimensions.get('window'),
          pixelRatio: PixelRatio.get(),
        });
      registerServiceWorker({
        beforeReload: store.flushSavedState,
        picturesToKeep: themePicturesNow,
      });
    })
    .catch(() => {});
}
