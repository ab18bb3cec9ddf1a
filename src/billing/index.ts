// Billing's public face: the guest-explore store and its flags, the saved-payment check, the demo-data
// badge, the shop's product reader, the daily spin's painters for the gallery, and the loader of the
// billing screens (bills, payment, plans, the shop and cart, rewards, and the guest views).

export {
  disableGuestExplore,
  exploreCustomersOn,
  guestExploreDisabled,
  guestExploreOn,
  guestExploreStore,
  prepareGuestExplore,
} from './guestStore';
// @testSeam the guest shell's tests make and reset a store of their own
export { createGuestExploreStore, GuestExploreStore, resetGuestExploreForTests } from './guestStore';
export { useSavedPaymentCheck } from './savedPaymentCheck';
export { DataBadgePill, DemoDataBadge } from './views/DemoDataBadge';
export { readShopProduct } from './shopProduct';
// @gallery the painters page draws the daily spin's wheel and pointer
export { SpinWheelPainter, WheelPointerPainter } from './painters/spinWheel';

/**
 * Billing's screens, a chunk of their own loaded by the route table and the shells when first shown: the
 * Bills tab, payment, its receipt and history, the plans and the package change, the shop, the product
 * page and the cart, the referral and daily spin, and the guest home, coverage and package views.
 */
export function loadBillingScreens(): Promise<typeof import('./billingScreens')> {
  return import('./billingScreens');
}
