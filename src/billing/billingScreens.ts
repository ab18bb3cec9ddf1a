// Billing's screens, loaded with the Bills tab and the routes that show them.

export { BillsTab } from './views/BillsTab';
export { checkSavedPaymentWhile, PaymentScreen } from './views/PaymentScreen';
export { PaymentReceipt, receiptFromArgs } from './views/PaymentReceipt';
export { PaymentHistoryScreen } from './views/PaymentHistoryScreen';
export {
  ChangePackageScreen,
  CurrentPlanBanner,
  PlanCard,
  PlanChangeSheet,
  requestPlanChange,
  UpgradeScreen,
} from './views/UpgradeScreen';
export { CartScreen } from './views/shop/CartScreen';
export { openOfferAction } from './views/shop/offerSheet';
export { ProductArt } from './views/shop/ProductArt';
export { addToCartAction, ProductDetailsScreen } from './views/shop/ProductDetailsScreen';
export { ShopScreen } from './views/shop/ShopScreen';
export { DailySpinPage, DailySpinSheet, openDailySpinSheet, ReferralScreen } from './views/RewardScreens';
export { AreaChooser } from './views/guest/AreaChooser';
export { CoverageVerdictCard } from './views/guest/CoverageVerdictCard';
export { GuestChip } from './views/guest/GuestChip';
export { priceText } from './views/guest/priceText';
export { GuestCoverageTab } from './views/guest/GuestCoverageTab';
export { GuestHomeScreen } from './views/guest/GuestHomeScreen';
export { openPackageAdvisor, PackageAdvisor } from './views/guest/PackageAdvisor';
export { PackageCard } from './views/guest/PackageCard';
export { openNewConnectionSheet, showPackageDetails } from './views/guest/packageSheets';
