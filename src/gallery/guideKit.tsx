import { lazy, Suspense } from 'react';
import { loadKitGallery } from '@/guides';

// The scene kit and the step registry (the page lives with the kit, in its own chunk).
const Page = lazy(async () => ({ default: (await loadKitGallery()).GuideKitGallery }));

export default function GuideKitGallery() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
