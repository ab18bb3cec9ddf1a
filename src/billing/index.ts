// Billing's public face: the guest-explore store (packages, areas, public content) and its flags; the
// bills tab, the payment and history screens, and the readers other features use.
export * from './guestStore';
export { BillsTab } from './views/BillsTab';
export { PaymentScreen, useSavedPaymentCheck } from './views/PaymentScreen';
export { PaymentReceipt, receiptFromArgs } from './views/PaymentReceipt';
export { PaymentHistoryScreen } from './views/PaymentHistoryScreen';
export {
  invoicePdfFileName,
  paymentMethodLogoAsset,
  paymentMethodsFromBundle,
  readInvoiceSummary,
  type InvoiceSummary,
  type PaymentMethodRow,
} from './records';
export * from './plans';
export * from './shop';
export * from './rewards';
export {
  ChangePackageScreen,
  CurrentPlanBanner,
  DemoDataBadge,
  PlanCard,
  PlanChangeSheet,
  requestPlanChange,
  UpgradeScreen,
} from './views/UpgradeScreen';
export {
  addToCartAction,
  CartScreen,
  openOfferAction,
  ProductDetailsScreen,
  ProductArt,
  ShopScreen,
} from './views/ShopScreens';
export { DailySpinSheet, openDailySpinSheet, ReferralScreen } from './views/RewardScreens';
export * from './guestAreas';
export {
  AreaChooser,
  CoverageVerdictCard,
  GuestChip,
  GuestCoverageTab,
  GuestHomeScreen,
  openNewConnectionSheet,
  openPackageAdvisor,
  PackageAdvisor,
  PackageCard,
  priceText,
  showPackageDetails,
} from './views/GuestViews';
