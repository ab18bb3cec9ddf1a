// The self-help feature: "Fix it yourself", the support catalogue and the guide card. The
// illustrations (registry, host, scene kit) are a chunk of their own, reached through
// `loadIllustrationKit`.
export { SelfHelpScreen, selfHelpOpen, selfHelpTargetOf, type SelfHelpScreenProps } from './SelfHelpScreen';
export { GuideCard } from './GuideCard';
export {
  clearSupportConfigCache,
  emptySelfHelpCatalog,
  fetchSupportConfig,
  guidesOfCategory,
  type SelfHelpCatalog,
  type SelfHelpCategory,
  type SelfHelpGuide,
  type SelfHelpStep,
} from './catalogue';
export { mailtoAddress, messengerLink, telAddress, whatsappAddress } from './contacts';
import { loadIllustrationKit } from './illustrationKit';
export { loadIllustrationKit, useIllustrationKit, type IllustrationKit } from './illustrationKit';

/** The registry lookup: loads the illustrations' chunk on first use. */
export async function findGuideStepLater(id: string) {
  return (await loadIllustrationKit()).findGuideStep(id);
}

/** The gallery page of the scene kit and the registry (for developers and the browser tests). */
export function loadKitGallery() {
  return import('./gallery/KitGallery');
}

/** The self-help screen: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadGuidesScreens(): Promise<typeof import('./guidesScreens')> {
  return import('./guidesScreens');
}
