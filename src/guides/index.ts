// The self-help feature's public face: the support catalogue and its contact links, the guide card, and
// the loaders of "Fix it yourself" and of the scene kit's gallery page.

export { GuideCard } from './views/GuideCard';
export { emptySelfHelpCatalog, fetchSupportConfig, type SelfHelpCatalog } from './catalogue';
export { mailtoAddress, messengerLink, telAddress, whatsappAddress } from './contacts';

/** The gallery page of the scene kit and the registry (for developers and the browser tests). */
// @gallery the scene kit's page loads through it
export function loadKitGallery() {
  return import('./views/gallery/KitGallery');
}

/** The self-help screen: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadGuidesScreens(): Promise<typeof import('./guidesScreens')> {
  return import('./guidesScreens');
}
