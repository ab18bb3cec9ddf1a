// Changing the customer's photo, as the Profile tab and the personal information page offer it: one upload
// at a time, the cache read again after a success, and a snack bar with the outcome (the server's message
// on a refusal). Nothing is shown when the user picks no photo or the page has closed.

import { useState } from 'react';
import { ApiError } from '@/backend/api';
import { refreshAll } from '@/backend/sections';
import { pickDialectText } from '@/i18n/texts';
import { showSnackBar } from '@/ui/kit';
import { uploadProfilePhoto } from '../profileApi';
import { GREEN, RED } from './profileGlyphs';

/**
 * `uploading` while a photo goes up; `changePhoto` starts one (a no-op while one runs). `onUpdated` runs
 * after a success, once the cache is fresh and the page still shows.
 */
export function usePhotoChange(
  mounted: { readonly current: boolean },
  onUpdated: () => void,
): { uploading: boolean; changePhoto: () => Promise<void> } {
  const [uploading, setUploading] = useState(false);
  const changePhoto = async () => {
    if (uploading) return;
    setUploading(true);
    let address: string | null = null;
    let error: string | null = null;
    try {
      address = await uploadProfilePhoto();
    } catch (e) {
      error = e instanceof ApiError ? e.message : String(e);
    }
    if (!mounted.current) return;
    setUploading(false);
    if (address === null && error === null) return;
    if (error === null) {
      await refreshAll();
      if (!mounted.current) return;
      onUpdated();
    }
    showSnackBar(error ?? pickDialectText('Photo updated', 'ছবি হালনাগাদ হয়েছে'), {
      durationMs: 4000,
      background: error === null ? GREEN : RED,
    });
  };
  return { uploading, changePhoto };
}
