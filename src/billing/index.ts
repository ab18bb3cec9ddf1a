// Billing's public face: the guest-explore store and its flags, the saved-payment check, the demo-data
// badge, the shop's product reader, and the loader of the billing screens.

export {
  disableGuestExplore,
  exploreCustomersOn,
  guestExploreDisabled,
  guestExploreOn,
  guestExploreStore,
  loadGuestData,
  prepareGuestExplore,
} from './guestStore';
// @testSeam the guest shell's tests make and reset a store of their own
export { createGuestExploreStore, GuestExploreStore, resetGuestExploreForTests } from './guestStore';
export { useSavedPaymentCheck } from './savedPaymentCheck';
export { DataBadgePill, DemoDataBadge } from './views/DemoDataBadge';
export { readShopProduct } from './shopProduct';
// @gallery the painters page draws the daily spin's wheel and pointer
export { SpinWheelPainter, WheelPointerPainter } from './painters/spinWheel';

/** The bills tab, payment, receipt and history screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadBillingScreens(): Promise<typeof import('./billingScreens')> {
  return import('./billingScreens');
}
