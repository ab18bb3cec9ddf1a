// The ten step lists in registry order, each guide's rows in list order.

import { losRedSteps } from './guides/losRed';
import { lightsOkNoInternetSteps } from './guides/lightsOkNoInternet';
import { powerCutSteps } from './guides/powerCut';
import { pppoeWrongSteps } from './guides/pppoeWrong';
import { billDateCutSteps } from './guides/billDateCut';
import { cableCutHomeSteps } from './guides/cableCutHome';
import { oneDeviceDownSteps } from './guides/oneDeviceDown';
import { speedLowSteps } from './guides/speedLow';
import { wifiSlowCableFastSteps } from './guides/wifiSlowCableFast';
import { slowAtNightSteps } from './guides/slowAtNight';
import { videoSlowDownloadFastSteps } from './guides/videoSlowDownloadFast';
import { manyDevicesSlowSteps } from './guides/manyDevicesSlow';
import { bdixFastIntlSlowSteps } from './guides/bdixFastIntlSlow';
import { gameLagSteps } from './guides/gameLag';
import { wifiNoReachSteps } from './guides/wifiNoReach';
import { wifiPasswordForgotSteps } from './guides/wifiPasswordForgot';
import { wifiRenameSteps } from './guides/wifiRename';
import { connectedNoInternetSteps } from './guides/connectedNoInternet';
import { wifiIntruderSteps } from './guides/wifiIntruder';
import { routerHotRestartingSteps } from './guides/routerHotRestarting';
import { no5ghzVisibleSteps } from './guides/no5ghzVisible';
import { paidStillOffSteps } from './guides/paidStillOff';
import { payFailedDeductedSteps } from './guides/payFailedDeducted';
import { whereBillsSteps } from './guides/whereBills';
import { billAmountWrongSteps } from './guides/billAmountWrong';
import { payWalletHowSteps } from './guides/payWalletHow';
import { needReceiptSteps } from './guides/needReceipt';
import { payAdvanceSteps } from './guides/payAdvance';
import { upgradeHowSteps } from './guides/upgradeHow';
import { upgradeHowLongSteps } from './guides/upgradeHowLong';
import { downgradeWantSteps } from './guides/downgradeWant';
import { packageExpiryQSteps } from './guides/packageExpiryQ';
import { newPlanOldSpeedSteps } from './guides/newPlanOldSpeed';
import { pauseLineSteps } from './guides/pauseLine';
import { loginFailsSteps } from './guides/loginFails';
import { otpNotArrivingSteps } from './guides/otpNotArriving';
import { appOfflineNetOkSteps } from './guides/appOfflineNetOk';
import { profileDetailWrongSteps } from './guides/profileDetailWrong';
import { twoLinesOneAppSteps } from './guides/twoLinesOneApp';
import { noNotificationsSteps } from './guides/noNotifications';
import { appLockWantSteps } from './guides/appLockWant';
import { shiftAddressSteps } from './guides/shiftAddress';
import { newConnectionPlaceSteps } from './guides/newConnectionPlace';
import { realIpNeedSteps } from './guides/realIpNeed';
import { deviceDamagedSteps } from './guides/deviceDamaged';
import { techVisitWantSteps } from './guides/techVisitWant';
import { cableRerouteSteps } from './guides/cableReroute';
import { cancelConnectionSteps } from './guides/cancelConnection';
import { iptvNotLoadingSteps } from './guides/iptvNotLoading';
import { streamingBufferingSteps } from './guides/streamingBuffering';
import { ftpNotOpeningSteps } from './guides/ftpNotOpening';
import { tvWifiFailSteps } from './guides/tvWifiFail';
import { natClosedSteps } from './guides/natClosed';

export const stepLists: ReadonlyArray<readonly import('./step').GuideStep[]> = [
  // fibre and the LOS light
  [...losRedSteps],
  // no internet with normal lights, power cuts and PPPoE sign-in
  [...lightsOkNoInternetSteps, ...powerCutSteps, ...pppoeWrongSteps],
  // line off on the bill date, cut cables and a single device offline
  [...billDateCutSteps, ...cableCutHomeSteps, ...oneDeviceDownSteps],
  // speed
  [
    ...speedLowSteps,
    ...wifiSlowCableFastSteps,
    ...slowAtNightSteps,
    ...videoSlowDownloadFastSteps,
    ...manyDevicesSlowSteps,
    ...bdixFastIntlSlowSteps,
    ...gameLagSteps,
  ],
  // Wi-Fi
  [
    ...wifiNoReachSteps,
    ...wifiPasswordForgotSteps,
    ...wifiRenameSteps,
    ...connectedNoInternetSteps,
    ...wifiIntruderSteps,
    ...routerHotRestartingSteps,
    ...no5ghzVisibleSteps,
  ],
  // bills and payments
  [
    ...paidStillOffSteps,
    ...payFailedDeductedSteps,
    ...whereBillsSteps,
    ...billAmountWrongSteps,
    ...payWalletHowSteps,
    ...needReceiptSteps,
    ...payAdvanceSteps,
  ],
  // packages
  [
    ...upgradeHowSteps,
    ...upgradeHowLongSteps,
    ...downgradeWantSteps,
    ...packageExpiryQSteps,
    ...newPlanOldSpeedSteps,
    ...pauseLineSteps,
  ],
  // the app and the account
  [
    ...loginFailsSteps,
    ...otpNotArrivingSteps,
    ...appOfflineNetOkSteps,
    ...profileDetailWrongSteps,
    ...twoLinesOneAppSteps,
    ...noNotificationsSteps,
    ...appLockWantSteps,
  ],
  // moving, new connections, real IP, damaged equipment, visits, cable work and cancelling
  [
    ...shiftAddressSteps,
    ...newConnectionPlaceSteps,
    ...realIpNeedSteps,
    ...deviceDamagedSteps,
    ...techVisitWantSteps,
    ...cableRerouteSteps,
    ...cancelConnectionSteps,
  ],
  // TV, streaming, BDIX FTP and game consoles
  [
    ...iptvNotLoadingSteps,
    ...streamingBufferingSteps,
    ...ftpNotOpeningSteps,
    ...tvWifiFailSteps,
    ...natClosedSteps,
  ],
];
