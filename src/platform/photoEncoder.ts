// Photos picked with `imagePicker.ts` leave the phone only re-encoded: drawn on a canvas with their orientation
// applied, scaled down, written anew at the given quality. The new file carries no EXIF or other metadata, so
// no GPS position, camera serial or time stamp travels with it. The compression runs on the page's own
// thread: its worker mode would load the library's code from a public CDN, which the app never does. The
// library loads with the first photo.

import imageCompression from 'browser-image-compression';
import type { PickedImage } from './imagePicker';

export interface ReencodeOptions {
  /** The longest side, in pixels. */
  maxSide: number;
  /** 0..100. */
  quality: number;
}

function typeOf(image: PickedImage): string {
  if (image.type.startsWith('image/')) return image.type;
  return /\.png$/i.test(image.name) ? 'image/png' : 'image/jpeg';
}

/**
 * The picked photo re-encoded without metadata: PNG stays PNG, everything else becomes JPEG (a name
 * with another extension then ends in ".jpg").
 */
export async function reencodePhoto(
  image: PickedImage,
  { maxSide, quality }: ReencodeOptions,
): Promise<PickedImage> {
  const inType = typeOf(image);
  const outType = inType === 'image/png' ? 'image/png' : 'image/jpeg';
  const file = new File([image.bytes.slice()], image.name || 'photo', { type: inType });
  const encoded = await imageCompression(file, {
    maxWidthOrHeight: maxSide,
    initialQuality: quality / 100,
    fileType: outType,
    useWebWorker: false,
    preserveExif: false,
  });
  let bytes: Uint8Array = new Uint8Array(await encoded.arrayBuffer());
  if (outType === 'image/jpeg') bytes = stripJpegMetadata(bytes);
  const name =
    outType === 'image/jpeg' && /\.[^./]*$/.test(image.name) && !/\.jpe?g$/i.test(image.name)
      ? image.name.replace(/\.[^./]*$/, '.jpg')
      : image.name;
  return {
    name,
    path: image.path.slice(0, image.path.length - image.name.length) + name,
    type: outType,
    bytes,
  };
}

/**
 * A JPEG without its application segments APP1..APP15 (EXIF, XMP, ICC and the like) and comments; the
 * JFIF header and the image data stay. Anything that is not a well-formed JPEG comes back unchanged.
 */
export function stripJpegMetadata(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return bytes;
  const parts: Uint8Array[] = [bytes.subarray(0, 2)];
  let i = 2;
  let scan = false;
  while (i + 4 <= bytes.length) {
    if (bytes[i] !== 0xff) return bytes;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0xda) {
      parts.push(bytes.subarray(i));
      scan = true;
      break;
    }
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (length < 2 || i + 2 + length > bytes.length) return bytes;
    const isMetadata = (marker >= 0xe1 && marker <= 0xef) || marker === 0xfe;
    if (!isMetadata) parts.push(bytes.subarray(i, i + 2 + length));
    i += 2 + length;
  }
  if (!scan) return bytes;
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
