// The ten step lists in registry order, each guide's rows in list order.

import { losRedSteps } from './steps/losRed';
import { lightsOkNoInternetSteps } from './steps/lightsOkNoInternet';
import { powerCutSteps } from './steps/powerCut';
import { pppoeWrongSteps } from './steps/pppoeWrong';
import { billDateCutSteps } from './steps/billDateCut';
import { cableCutHomeSteps } from './steps/cableCutHome';
import { oneDeviceDownSteps } from './steps/oneDeviceDown';
import { speedLowSteps } from './steps/speedLow';
import { wifiSlowCableFastSteps } from './steps/wifiSlowCableFast';
import { slowAtNightSteps } from './steps/slowAtNight';
import { videoSlowDownloadFastSteps } from './steps/videoSlowDownloadFast';
import { manyDevicesSlowSteps } from './steps/manyDevicesSlow';
import { bdixFastIntlSlowSteps } from './steps/bdixFastIntlSlow';
import { gameLagSteps } from './steps/gameLag';
import { wifiNoReachSteps } from './steps/wifiNoReach';
import { wifiPasswordForgotSteps } from './steps/wifiPasswordForgot';
import { wifiRenameSteps } from './steps/wifiRename';
import { connectedNoInternetSteps } from './steps/connectedNoInternet';
import { wifiIntruderSteps } from './steps/wifiIntruder';
import { routerHotRestartingSteps } from './steps/routerHotRestarting';
import { no5ghzVisibleSteps } from './steps/no5ghzVisible';
import { paidStillOffSteps } from './steps/paidStillOff';
import { payFailedDeductedSteps } from './steps/payFailedDeducted';
import { whereBillsSteps } from './steps/whereBills';
import { billAmountWrongSteps } from './steps/billAmountWrong';
import { payWalletHowSteps } from './steps/payWalletHow';
import { needReceiptSteps } from './steps/needReceipt';
import { payAdvanceSteps } from './steps/payAdvance';
import { upgradeHowSteps } from './steps/upgradeHow';
import { upgradeHowLongSteps } from './steps/upgradeHowLong';
import { downgradeWantSteps } from './steps/downgradeWant';
import { packageExpiryQSteps } from './steps/packageExpiryQ';
import { newPlanOldSpeedSteps } from './steps/newPlanOldSpeed';
import { pauseLineSteps } from './steps/pauseLine';
import { loginFailsSteps } from './steps/loginFails';
import { otpNotArrivingSteps } from './steps/otpNotArriving';
import { appOfflineNetOkSteps } from './steps/appOfflineNetOk';
import { profileDetailWrongSteps } from './steps/profileDetailWrong';
import { twoLinesOneAppSteps } from './steps/twoLinesOneApp';
import { noNotificationsSteps } from './steps/noNotifications';
import { appLockWantSteps } from './steps/appLockWant';
import { shiftAddressSteps } from './steps/shiftAddress';
import { newConnectionPlaceSteps } from './steps/newConnectionPlace';
import { realIpNeedSteps } from './steps/realIpNeed';
import { deviceDamagedSteps } from './steps/deviceDamaged';
import { techVisitWantSteps } from './steps/techVisitWant';
import { cableRerouteSteps } from './steps/cableReroute';
import { cancelConnectionSteps } from './steps/cancelConnection';
import { iptvNotLoadingSteps } from './steps/iptvNotLoading';
import { streamingBufferingSteps } from './steps/streamingBuffering';
import { ftpNotOpeningSteps } from './steps/ftpNotOpening';
import { tvWifiFailSteps } from './steps/tvWifiFail';
import { natClosedSteps } from './steps/natClosed';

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
