// The gallery's pages: `gallery.html?page=NAME` renders one registered page of views with `dark=1`,
// `lang=bn|ctg` and `look=new`; the browser tests use it and save screenshots in `e2e/screenshots/`.
// `gallery.html?page=feed&route=/news` shows any feed screen on a navigator of its own.

import type { ComponentType } from 'react';

/**
 * Pages of the view gallery (gallery.html?page=NAME), used by the browser tests
 * and by developers to look at views outside the app's flow. Query values
 * `dark=1`, `lang=bn|ctg`, `look=new` set the theme before the page renders.
 */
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
  lineReport: () => import('./lineReport'),
  account: () => import('./account'),
  mywifi: () => import('./mywifi'),
};
