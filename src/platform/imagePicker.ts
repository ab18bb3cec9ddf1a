// The platform service that lets the user pick one photo from the gallery: a file input in a browser, the
// Camera plugin on the phone, a scripted picker in tests.

import { platformService } from './registry';

/** One photo as the gallery gave it: its file name, path, type and bytes (metadata and all). */
export interface PickedImage {
  /** The last segment of the path. */
  readonly name: string;
  /** Where the picker left the file (a virtual path on the web). */
  readonly path: string;
  /** The MIME type, "" when the picker did not say. */
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface PickOptions {
  /** Widest the picker may hand back, in pixels. */
  maxWidth: number;
  /** 0..100. */
  quality: number;
}

/** Picks one photo from the gallery; null when the user cancels. Rejects when the picker fails. */
export interface ImagePicker {
  pickFromGallery(options: PickOptions): Promise<PickedImage | null>;
}

declare module './registry' {
  interface PlatformServices {
    imagePicker: ImagePicker;
  }
}

export function imagePicker(): ImagePicker {
  return platformService('imagePicker');
}

/** The last segment of a path, after the final "/". */
export function lastPathSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/** Browsers: a file input limited to images; the input's cancel event answers null. */
export const webImagePicker: ImagePicker = {
  pickFromGallery() {
    return new Promise<PickedImage | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(null);
          return;
        }
        file.arrayBuffer().then(
          (buffer) =>
            resolve({
              name: file.name,
              path: `picked/${file.name}`,
              type: file.type,
              bytes: new Uint8Array(buffer),
            }),
          reject,
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

function isCancel(e: unknown): boolean {
  const text = String((e as { message?: unknown })?.message ?? e).toLowerCase();
  return text.includes('cancel');
}

/** Android: the system photo picker through the camera plugin, the rear camera preferred. */
export const androidImagePicker: ImagePicker = {
  async pickFromGallery({ maxWidth, quality }) {
    // the plugin loads with the first pick, not with the app's start
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
        width: maxWidth,
        correctOrientation: true,
        direction: CameraDirection.Rear,
        saveToGallery: false,
      });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    const path = photo.path ?? photo.webPath ?? '';
    const url = photo.webPath ?? '';
    if (url === '') return null;
    const blob = await (await fetch(url)).blob();
    const name = lastPathSegment(path);
    const type = blob.type || (photo.format ? `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}` : '');
    return { name, path, type, bytes: new Uint8Array(await blob.arrayBuffer()) };
  },
};

/** Test double: answers each pick with the next scripted answer (a photo, null, or an error). */
// @testSeam the stand-in service the tests install
export class ScriptedImagePicker implements ImagePicker {
  readonly answers: Array<PickedImage | null | Error> = [];
  readonly asked: PickOptions[] = [];

  async pickFromGallery(options: PickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}
