// The view gallery's pages: `gallery.html?page=NAME` renders one registered page of views outside the app's
// flow, for the browser tests (which save screenshots in `e2e/screenshots/`) and for developers. The query
// values `dark=1`, `lang=bn|ctg` and `look=new` set the theme before the page renders;
// `gallery.html?page=feed&route=/news` shows any feed screen on a navigator of its own.

import type { ComponentType } from 'react';

/** Each page by its name, its code loaded only when that page is asked for. */
export const galleryPages: Record<string, () => Promise<{ default: ComponentType }>> = {
  kit: () => import('./kit'),
  icons: () => import('./icons'),
  shells: () => import('./shells'),
  lock: () => import('./lock'),
  scenes: () => import('./scenes'),
  http: () => import('./http'),
  painters: () => import('./painters'),
  start: () => import('./start'),
  nettools: () => import('./nettools'),
  feed: () => import('./feed'),
  guides: () => import('./guides'),
  guideKit: () => import('./guideKit'),
  prayer: () => import('./prayer'),
  router: () => import('./router'),
  routes: () => import('./routes'),
  qibla: () => import('./qibla'),
  usage: () => import('./usage'),
  home: () => import('./home'),
  lineReport: () => import('./lineReport'),
  account: () => import('./account'),
  mywifi: () => import('./mywifi'),
};
