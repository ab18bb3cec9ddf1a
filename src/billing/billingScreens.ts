// Billing's screens, loaded with the Bills tab and the routes that show them.
export { BillsTab } from './views/BillsTab';
export { checkSavedPaymentWhile, PaymentScreen } from './views/PaymentScreen';
export { PaymentReceipt, receiptFromArgs } from './views/PaymentReceipt';
export { PaymentHistoryScreen } from './views/PaymentHistoryScreen';
