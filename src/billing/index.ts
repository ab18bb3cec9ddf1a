// Billing's public face: the guest-explore store (packages, areas, public content) and its flags; the
// bills tab, the payment and history screens, and the readers other features use.
export * from './guestStore';
export { BillsTab } from './views/BillsTab';
export { PaymentScreen } from './views/PaymentScreen';
export { useSavedPaymentCheck } from './savedPaymentCheck';
export { PaymentReceipt, receiptFromArgs } from './views/PaymentReceipt';
export { PaymentHistoryScreen } from './views/PaymentHistoryScreen';
export { DemoDataBadge } from './views/DemoDataBadge';
export {
  invoicePdfFileName,
  paymentMethodLogoAsset,
  paymentMethodsFromBundle,
  readInvoiceSummary,
  type InvoiceSummary,
  type PaymentMethodRow,
} from './records';

/** The bills tab, payment, receipt and history screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadBillingScreens(): Promise<typeof import('./billingScreens')> {
  return import('./billingScreens');
}
export * from './plans';
export * from './shop';
export * from './rewards';
export * from './guestAreas';
