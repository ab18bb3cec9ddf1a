// A small JPEG photo with an EXIF block that holds a GPS position (23°48'N 90°25'E), a camera make
// and an orientation, as a phone's gallery hands it over.

import { createCanvas } from '@napi-rs/canvas';

function exifBlock(orientation: number): Uint8Array {
  // Big-endian TIFF: IFD0 with Make, Orientation and the GPS IFD pointer; the GPS IFD with latitude
  // and longitude (refs and rationals).
  const out: number[] = [];
  const u16 = (v: number) => out.push((v >> 8) & 0xff, v & 0xff);
  const u32 = (v: number) => out.push((v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff);
  const make = 'VelnorCam\0';
  // TIFF header
  out.push(0x4d, 0x4d);
  u16(42);
  u32(8);
  // IFD0 at 8: 3 entries
  const ifd0 = 8;
  const ifd0Size = 2 + 3 * 12 + 4;
  const makeAt = ifd0 + ifd0Size;
  const gpsAt = makeAt + make.length;
  u16(3);
  u16(0x010f);
  u16(2);
  u32(make.length);
  u32(makeAt); // Make
  u16(0x0112);
  u16(3);
  u32(1);
  u16(orientation);
  u16(0); // Orientation
  u16(0x8825);
  u16(4);
  u32(1);
  u32(gpsAt); // GPS IFD pointer
  u32(0);
  for (const c of make) out.push(c.charCodeAt(0));
  // GPS IFD: 4 entries, then the two rational triples
  const gpsSize = 2 + 4 * 12 + 4;
  const latAt = gpsAt + gpsSize;
  const lonAt = latAt + 24;
  u16(4);
  u16(0x0001);
  u16(2);
  u32(2);
  out.push(0x4e, 0, 0, 0); // GPSLatitudeRef "N"
  u16(0x0002);
  u16(5);
  u32(3);
  u32(latAt); // GPSLatitude
  u16(0x0003);
  u16(2);
  u32(2);
  out.push(0x45, 0, 0, 0); // GPSLongitudeRef "E"
  u16(0x0004);
  u16(5);
  u32(3);
  u32(lonAt); // GPSLongitude
  u32(0);
  for (const [n, d] of [
    [23, 1],
    [48, 1],
    [1234, 100],
    [90, 1],
    [25, 1],
    [5678, 100],
  ]) {
    u32(n);
    u32(d);
  }
  const tiff = Uint8Array.from(out);
  const header = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
  const length = 2 + header.length + tiff.length;
  return Uint8Array.from([0xff, 0xe1, (length >> 8) & 0xff, length & 0xff, ...header, ...tiff]);
}

/** A width × height JPEG (a gradient with a mark in the top-left corner) carrying EXIF with GPS. */
export function jpegWithGps(width = 2000, height = 1000, orientation = 1): Uint8Array {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, '#1d4ed8');
  g.addColorStop(1, '#f59e0b');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#dc2626';
  ctx.fillRect(0, 0, width / 10, height / 10);
  const plain = new Uint8Array(canvas.toBuffer('image/jpeg', 90));
  const exif = exifBlock(orientation);
  const out = new Uint8Array(plain.length + exif.length);
  out.set(plain.subarray(0, 2), 0);
  out.set(exif, 2);
  out.set(plain.subarray(2), 2 + exif.length);
  return out;
}

/** Whether the bytes hold an EXIF block or a GPS tag anywhere. */
export function hasExif(bytes: Uint8Array): boolean {
  const text = Buffer.from(bytes).toString('latin1');
  if (text.includes('Exif\0\0') || text.includes('VelnorCam')) return true;
  for (let i = 2; i + 1 < bytes.length; i++) if (bytes[i] === 0xff && bytes[i + 1] === 0xe1) return true;
  return false;
}

/** Width and height of a JPEG from its first frame header. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const m = bytes[i + 1];
    const len = (bytes[i + 2] << 8) | bytes[i + 3];
    if (m >= 0xc0 && m <= 0xc3)
      return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    i += 2 + len;
  }
  return null;
}
