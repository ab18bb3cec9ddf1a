// The guides' scene kit and step registry (gallery.html?page=guideKit): the page itself lives with the kit, in
// the kit's own chunk.

import { lazy, Suspense } from 'react';
import { loadKitGallery } from '@/guides';

const Page = lazy(async () => ({ default: (await loadKitGallery()).GuideKitGallery }));

export default function GuideKitGallery() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
