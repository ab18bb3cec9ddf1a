// The account's changing calls: the settings the server keeps, the profile photo and the e-mail, and
// the small checks they need.

import { ApiError, apiPatch, apiPost } from '@/backend/api';
import { currentConnection } from '@/core/connections';
import { isJsonMap, plainText } from '@/lib/lenient';
import type { PickedImage } from '@/platform/imagePicker';
import { checkPhotoSize, ensureJpgName, pickedFileName, pickPhoto } from '@/support';

/** Sends one server-kept setting; the reply and any failure are ignored, nothing is retried. */
export function patchUserSettings(values: { dark_mode: boolean } | { push_enabled: boolean }): void {
  void apiPatch('/user/settings', { data: values }).catch(() => undefined);
}

/** Exactly four ASCII digits. */
// @testSeam the tests check the PIN rule on its own
export function isFourDigitPin(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

/** One at sign, no blanks, and after it a dot with text on both sides. */
export function isEmailAddress(text: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);
}

export const EMAIL_INVALID: readonly [string, string] = [
  'That does not look like an email address.',
  'এটি সঠিক ইমেইল ঠিকানা মনে হচ্ছে না।',
];

/** The photo width asked of the picker. */
export const PROFILE_PHOTO_WIDTH = 1024;

/** The upload form: one file field `photo`, named by the picked file (".jpg" added without a dot). */
export function profilePhotoForm(photo: PickedImage): FormData {
  const form = new FormData();
  const name = ensureJpgName(pickedFileName(photo));
  form.append('photo', new Blob([photo.bytes.slice()]), name);
  return form;
}

/** The photo address of an upload reply: `photo_url`, else `url`, else `photo`; "" when none. */
export function photoAddressOf(data: unknown): string {
  if (!isJsonMap(data)) return '';
  for (const key of ['photo_url', 'url', 'photo']) {
    const v = plainText(data[key]);
    if (v !== null) return v;
  }
  return '';
}

/**
 * Lets the user pick a photo and uploads it. Null when the picker was closed; a text (maybe empty)
 * after a successful upload. Rejects with `ApiError`: a photo above 8 MiB is refused before sending,
 * and a 401 is not answered with a token renewal and a resend.
 */
export async function uploadProfilePhoto(
  pick: () => Promise<PickedImage | null> = () => pickPhoto(PROFILE_PHOTO_WIDTH),
): Promise<string | null> {
  // The photo is for the line whose page was open when the picker opened, whatever is current after.
  const line = await currentConnection().catch(() => null);
  const photo = await pick();
  if (!photo) return null;
  checkPhotoSize(photo);
  const data = await apiPost('/user/profile/photo', {
    data: profilePhotoForm(photo),
    refreshOn401: false,
    ...(line ? { line } : {}),
  });
  return photoAddressOf(data);
}

/** Saves the e-mail address (trimmed); rejects with `ApiError` when the server refuses it. */
export async function saveEmailAddress(text: string): Promise<void> {
  const email = text.trim();
  if (!isEmailAddress(email)) throw new ApiError(EMAIL_INVALID[0], 0);
  await apiPatch('/user/profile', { data: { email } });
}
