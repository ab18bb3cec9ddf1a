// The Wi-Fi, billing and upgrade guides' illustrations in the scene kit gallery: every id of each
// guide painted in its host at a few moments, in both languages and modes, and photographed.
import { upgradeHowLongSteps } from '@/guides/illustrations/steps/upgradeHowLong';
import { upgradeHowSteps } from '@/guides/illustrations/steps/upgradeHow';
import { payAdvanceSteps } from '@/guides/illustrations/steps/payAdvance';
import { needReceiptSteps } from '@/guides/illustrations/steps/needReceipt';
import { payWalletHowSteps } from '@/guides/illustrations/steps/payWalletHow';
import { billAmountWrongSteps } from '@/guides/illustrations/steps/billAmountWrong';
import { whereBillsSteps } from '@/guides/illustrations/steps/whereBills';
import { payFailedDeductedSteps } from '@/guides/illustrations/steps/payFailedDeducted';
import { paidStillOffSteps } from '@/guides/illustrations/steps/paidStillOff';
import { no5ghzVisibleSteps } from '@/guides/illustrations/steps/no5ghzVisible';
import { routerHotRestartingSteps } from '@/guides/illustrations/steps/routerHotRestarting';
import { wifiIntruderSteps } from '@/guides/illustrations/steps/wifiIntruder';
import { connectedNoInternetSteps } from '@/guides/illustrations/steps/connectedNoInternet';
import { wifiRenameSteps } from '@/guides/illustrations/steps/wifiRename';
import { wifiPasswordForgotSteps } from '@/guides/illustrations/steps/wifiPasswordForgot';
import { wifiNoReachSteps } from '@/guides/illustrations/steps/wifiNoReach';
import { describeGuidePages, MOMENTS_IN_BOTH_MODES, stepIds } from './guideGallery';

/**
 * Sixteen guides, each with the steps of a single module. The keys are the guides' names in snake
 * case, as in upgrade_how_long for upgradeHowLongSteps, and are free text to the compiler, so a
 * mistyped key is not reported. Two equal keys in this literal would be a compile error, which
 * keeps one guide from silently replacing another.
 */
const GUIDES: Record<string, string[]> = {
  upgrade_how_long: stepIds(upgradeHowLongSteps),
  upgrade_how: stepIds(upgradeHowSteps),
  pay_advance: stepIds(payAdvanceSteps),
  need_receipt: stepIds(needReceiptSteps),
  pay_wallet_how: stepIds(payWalletHowSteps),
  bill_amount_wrong: stepIds(billAmountWrongSteps),
  where_bills: stepIds(whereBillsSteps),
  pay_failed_deducted: stepIds(payFailedDeductedSteps),
  paid_still_off: stepIds(paidStillOffSteps),
  no_5ghz_visible: stepIds(no5ghzVisibleSteps),
  router_hot_restarting: stepIds(routerHotRestartingSteps),
  wifi_intruder: stepIds(wifiIntruderSteps),
  connected_no_internet: stepIds(connectedNoInternetSteps),
  wifi_rename: stepIds(wifiRenameSteps),
  wifi_password_forgot: stepIds(wifiPasswordForgotSteps),
  wifi_no_reach: stepIds(wifiNoReachSteps),
};

// Must stay below GUIDES: a const can't be read before its own line has run, and this call reads
// it as soon as the file loads. The moments are the same constant that the app and package suite
// passes, so an edit to it reaches both. No fifth argument is given, unlike in that suite, so the
// helper's default applies.
describeGuidePages(
  'the Wi-Fi, billing and upgrade illustrations in the gallery',
  GUIDES,
  MOMENTS_IN_BOTH_MODES,
  'illus3',
);
