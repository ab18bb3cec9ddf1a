// Short asset sounds on the phone, through the native-audio plugin.

import { NativeAudio } from '@capacitor-community/native-audio';
import { checkedAssetPath, type AssetSounds, type SoundPlayer } from './sounds';

let nextNativeId = 0;

/** Android: `@capacitor-community/native-audio`, one asset id per player. */
export const androidSounds: AssetSounds = {
  create(): SoundPlayer {
    const assetId = `velnor-sound-${++nextNativeId}`;
    let loaded = false;
    return {
      async setSource(path) {
        if (loaded) {
          await NativeAudio.unload({ assetId });
          loaded = false;
        }
        await NativeAudio.preload({ assetId, assetPath: `public/${checkedAssetPath(path)}`, isUrl: false });
        loaded = true;
      },
      async seekToStart() {
        // `play` always starts at the given time.
      },
      async resume() {
        if (loaded) await NativeAudio.play({ assetId, time: 0 });
      },
      async dispose() {
        if (!loaded) return;
        loaded = false;
        await NativeAudio.unload({ assetId });
      },
    };
  },
};
