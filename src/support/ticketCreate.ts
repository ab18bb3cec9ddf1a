// Making a ticket (`/new-ticket`): the categories, the photo and the create request. A picked photo is
// re-encoded on the phone without metadata (`@/platform/photoEncoder`) before it is measured, sent or
// copied. The request goes as JSON or, with a photo, as a multipart form whose photo part comes last, built
// afresh for each attempt of `runRequest`.

import { ApiError, apiClient, apiGet, apiPost, requestOptions, runRequest } from '@/backend/api';
import type { Connection } from '@/core/connections';
import { findListLenient, isJsonMap, readTextField, type JsonMap } from '@/lib/lenient';
import { imagePicker, lastPathSegment, type PickedImage } from '@/platform/imagePicker';

/** Photos above this many bytes are refused (exactly 8 MiB passes). */
export const PHOTO_LIMIT_BYTES = 8_388_608;
export const PHOTO_TOO_LARGE = 'That image is too large. Please pick a smaller one.';
/** The width tickets ask of the picker. */
export const TICKET_PHOTO_WIDTH = 1600;

/**
 * One photo from the gallery at most `maxWidth` wide (quality 85), re-encoded on the phone so that no
 * EXIF, GPS or other metadata leaves it; null when the user cancels.
 */
export async function pickPhoto(maxWidth: number): Promise<PickedImage | null> {
  const picked = await imagePicker().pickFromGallery({ maxWidth, quality: 85 });
  if (!picked) return null;
  // the encoder (and its library) loads with the first photo
  const { reencodePhoto } = await import('@/platform/photoEncoder');
  return reencodePhoto(picked, { maxSide: maxWidth, quality: 85 });
}

/** Refuses a photo above the limit with the message every caller shows. */
export function checkPhotoSize(photo: PickedImage): PickedImage {
  if (photo.bytes.length > PHOTO_LIMIT_BYTES) throw new ApiError(PHOTO_TOO_LARGE, 0);
  return photo;
}

/** The ticket's photo: `pickPhoto` at 1600 px, measured after the re-encode. */
export async function pickTicketPhoto(): Promise<PickedImage | null> {
  const photo = await pickPhoto(TICKET_PHOTO_WIDTH);
  return photo ? checkPhotoSize(photo) : null;
}

/** The name with ".jpg" added when it has no ".". */
export function ensureJpgName(name: string): string {
  return name.includes('.') ? name : `${name}.jpg`;
}

/** The last segment of a picked file's path. */
export function pickedFileName(photo: Pick<PickedImage, 'path'>): string {
  return lastPathSegment(photo.path);
}

const MIME: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The content type a file name's extension names, else application/octet-stream. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(MIME, ext) ? MIME[ext] : 'application/octet-stream';
}

/** One category of the categories reply: its id and label (the id when it has no label). */
export interface TicketCategory {
  id: string | null;
  label: string;
}

export function readCategory(map: JsonMap): TicketCategory {
  const id = readTextField(map, ['category_id', 'id']);
  return { id, label: readTextField(map, ['label', 'name', 'title']) ?? id ?? '' };
}

/** The categories of a reply: a list's maps, else the list under `categories`, `items` or `data`. */
export function readCategories(reply: unknown): TicketCategory[] {
  const maps = Array.isArray(reply)
    ? reply.filter(isJsonMap)
    : findListLenient(reply, ['categories', 'items', 'data']);
  return maps.map(readCategory);
}

export async function fetchTicketCategories(): Promise<TicketCategory[]> {
  return readCategories(await apiGet('/user/support/categories'));
}

/** The JSON body: `category_id` as a text (left out when none is selected), then `description`. */
export function ticketBody(categoryId: string | null, description: string): Record<string, string> {
  const body: Record<string, string> = {};
  if (categoryId !== null) body.category_id = String(categoryId);
  body.description = description;
  return body;
}

/** The multipart form: the same fields in the same order, then the `photo` part. Made anew each time. */
export function ticketForm(categoryId: string | null, description: string, photo: PickedImage): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(ticketBody(categoryId, description))) form.append(key, value);
  const name = ensureJpgName(pickedFileName(photo));
  form.append('photo', new Blob([photo.bytes.slice()], { type: mimeTypeOf(name) }), name);
  return form;
}

/**
 * Sends the create request; gives the reply's data. With a photo the request goes through the shared
 * runner as a changing call, with a freshly built form for the one resend after an HTTP 401.
 */
export function createTicket(
  categoryId: string | null,
  description: string,
  photo: PickedImage | null,
  line?: Connection | null,
): Promise<unknown> {
  const forLine = line ? { line } : {};
  if (!photo)
    return apiPost('/user/support/tickets', { data: ticketBody(categoryId, description), ...forLine });
  const { http } = apiClient();
  // The resend after a 401 carries the line the first request went out for (`extra`).
  return runRequest(
    (extra) =>
      http.post('/user/support/tickets', ticketForm(categoryId, description, photo), {
        ...requestOptions(true, { mutating: true }),
        ...extra,
      }),
    { mutating: true, ...forLine },
  );
}
