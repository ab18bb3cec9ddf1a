// The Devices body of My Wi-Fi: who is on the home Wi-Fi, from a LAN discovery run of the watch.

import { useEffect, useReducer } from 'react';
import { remoteFlag } from '@/core/config';
import { numberText } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { guessRouterVendor } from '@/router';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, IconBox, PrimaryButton, NoteText, Pill } from '@/ui/kit';
import {
  barTrackColor,
  hairlineColor,
  infoColor,
  infoTintColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  DEVICE_KINDS,
  deviceDetail,
  deviceName,
  devicesStatusText,
  guessDeviceKind,
  isLanDiscoveryRunning,
  sortedDevices,
} from '../devices';
import type { LanDevice } from '../discovery';
import { GatewayWatch, startLanDiscovery, stopGatewayDiscovery } from '../gatewayWatch';
import type { NetworkState } from '../network';
import { ActionTile, ICONS } from './wifiToolsKit';

/** The router row's title: its display name, else its maker, else a plain word. */
export function routerTitle(watch: GatewayWatch): string {
  // A missing status or a null or undefined field moves on to the next choice. A status with a
  // vendor but no `displayName` gives the vendor, and no status at all gives the plain word.
  const s = watch.status;
  return s?.displayName ?? s?.vendor ?? pickDialectText('Your router', 'আপনার রাউটার');
}

/**
 * Draws one device from the guess of its kind plus what is known of its name. The caller passes
 * `divider`, since a row cannot tell whether it is the last one.
 */
function DeviceRow({ device, watch, divider }: { device: LanDevice; watch: GatewayWatch; divider: boolean }) {
  const kind = guessDeviceKind(device);
  // The guessed kind must be a key of `DEVICE_KINDS`, which supplies the icon and the label in
  // both languages.
  const info = DEVICE_KINDS[kind];
  const label = pickDialectText(info.en, info.bn);
  // Undefined when there is no name to show. That changes three things below: the title falls back
  // to the kind's label, the title may lose its strong colour, and the "This phone" pill is left
  // out.
  const name = deviceName(device);
  // The gateway goes through `routerTitle` even when the device has a name of its own, so the row
  // follows the watch's status. Other devices show their name, or else the label of their kind.
  const title = device.isGateway ? routerTitle(watch) : (name ?? label);
  // The gateway and this phone keep the strong title colour without a name. A nameless device of
  // neither sort shows just a generic label, so it gets the weaker body colour.
  const strong = name !== undefined || device.isGateway || device.isThisPhone;
  const other = kind === 'other';
  // The icon circle never shrinks, and `minWidth: 0` lets the text column shrink below its
  // content's width. Without it a long title would push the pills out of the row instead of
  // wrapping to its two lines.
  return (
    <div
      data-testid="device-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 0',
        borderBottom: divider ? `1px solid ${toCss(hairlineColor())}` : 'none',
      }}
    >
      <div
        style={{
          width: 34,
          height: 34,
          borderRadius: 17,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: toCss(other ? trackColor() : infoTintColor()),
        }}
      >
        <Glyph cp={info.icon} size={17} color={other ? textSecondaryColor() : infoColor()} label={label} />
      </div>
      <div style={{ marginLeft: 10, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppText
          style={appTextStyle({
            weight: 600,
            color: strong ? textPrimaryColor() : textBodyColor(),
            size: 13.5,
          })}
          maxLines={2}
        >
          {title}
        </AppText>
        <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })} maxLines={2}>
          {deviceDetail(device, label)}
        </AppText>
      </div>
      {device.isThisPhone && name !== undefined && (
        <span style={{ marginLeft: 8 }}>
          <Pill text={pickDialectText('This phone', 'এই ফোন')} />
        </span>
      )}
      {device.isGateway && (
        <span style={{ marginLeft: 8 }}>
          <Pill text={pickDialectText('Router', 'রাউটার')} />
        </span>
      )}
    </div>
  );
}

/** The watch's notices redraw the body (at most five a second while a run sweeps). */
function useWatch(watch: GatewayWatch): void {
  // The count itself is never read. Raising it gives React a new state value and so a new render,
  // in which the body reads the watch's current fields again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What `subscribe` returns is handed to React as the effect's cleanup, so it runs on unmount and
  // before another watch is subscribed to. Keep the arrow without braces, or return the value
  // explicitly.
  useEffect(() => watch.subscribe(redraw), [watch]);
}

/**
 * Keeps no scan state of its own: what is shown follows from `watch.discovery`. Without a run
 * there is the scan button; with one there is the device list, the notes, and either Stop or "Look
 * again".
 */
export function DevicesBody({ watch, network }: { watch: GatewayWatch; network: NetworkState }) {
  // The results of this call and the next are dropped. They are made so that a change of theme or
  // language redraws the body, because the palette functions and `pickDialectText` are given
  // neither as an argument.
  useTheme();
  useValue(appLanguage);
  useWatch(watch);
  const run = watch.discovery;
  // Not the opposite of `run.done`. The "Nothing else answered" note asks for both, so a run that
  // has ended without being done makes no such claim.
  const running = isLanDiscoveryRunning(run);
  const status = devicesStatusText(run, (n) => numberText(n));
  // Serves both "Scan now" and "Look again". The promise is not awaited, because results arrive
  // through the watch's notices, and the catch keeps a failed start from becoming an unhandled
  // rejection.
  const start = () => void startLanDiscovery(watch, network).catch(() => undefined);
  // The order here also sets the dividers: with three devices, rows 0 and 1 get a line and row 2
  // does not. Rows are keyed by address, so two devices in the list must not share one.
  const devices = run ? sortedDevices(run.devices.values()) : [];
  // Null means that no fraction can be shown: no run, no hosts counted yet (which also avoids
  // dividing by zero), or all hosts probed. A running scan then shows the indeterminate bar at 40%
  // width without `aria-valuenow`. With 64 of 254 hosts probed the value is about 0.252, shown as
  // 25%.
  const progress = run && run.hostCount > 0 && run.probed < run.hostCount ? run.probed / run.hostCount : null;
  // Leaves out the router and this phone, so a list of just those two rows still counts as 0 and
  // brings up the "Nothing else answered" note once the run is done.
  const others = devices.filter((d) => !d.isGateway && !d.isThisPhone).length;
  // The hint about the Router tab at the bottom does not depend on a scan. It needs the
  // `router_login` flag, which counts as off when unset, and one particular result of
  // `guessRouterVendor`.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="devices-body">
      <AppCard padding={14}>
        <div style={{ display: 'flex', gap: 12 }}>
          <IconBox icon={ICONS.devices} color={infoColor()} background={infoTintColor()} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <AppText as="h2" style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 15 })}>
              {pickDialectText('Who is on your Wi-Fi', 'আপনার ওয়াইফাইতে কে কে আছে')}
            </AppText>
            <AppText
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.45 })}
              css={{ marginTop: 3 }}
              testId="devices-status"
            >
              {pickDialectText(status.en, status.bn)}
            </AppText>
            {running && (
              <div
                role="progressbar"
                aria-label={pickDialectText('Scan progress', 'স্ক্যানের অগ্রগতি')}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}
                style={{
                  marginTop: 10,
                  height: 5,
                  borderRadius: 999,
                  background: toCss(barTrackColor()),
                  overflow: 'hidden',
                }}
              >
                <div
                  className={progress === null ? 'vk-indeterminate' : undefined}
                  style={{
                    height: '100%',
                    width: progress === null ? '40%' : `${Math.round(progress * 100)}%`,
                    background: toCss(infoColor()),
                    borderRadius: 999,
                  }}
                />
              </div>
            )}
          </div>
        </div>
      </AppCard>
      {!run ? (
        <div style={{ marginTop: 16 }}>
          <PrimaryButton
            label={pickDialectText('Scan now', 'এখন খুঁজুন')}
            icon={ICONS.radar}
            onTap={start}
            testId="devices-scan"
          />
        </div>
      ) : (
        <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column' }}>
          {devices.length > 0 && (
            <AppCard padding={[0, 14]} testId="devices-list">
              {devices.map((d, i) => (
                <DeviceRow key={d.address} device={d} watch={watch} divider={i < devices.length - 1} />
              ))}
            </AppCard>
          )}
          {!running && run.done && others === 0 && (
            <NoteText
              text={pickDialectText(
                'Nothing else answered. Devices asleep or with their Wi-Fi off do not show.',
                'আর কেউ সাড়া দেয়নি। ঘুমন্ত বা ওয়াইফাই বন্ধ থাকা ডিভাইস দেখা যায় না।',
              )}
            />
          )}
          {!running && (
            <NoteText
              text={pickDialectText(
                "A phone asleep in a drawer may not answer, so the count can be a little short. Don't recognise one? Change the Wi-Fi password: everyone then has to join again with the new one.",
                'ড্রয়ারে ঘুমিয়ে থাকা ফোন সাড়া নাও দিতে পারে, তাই সংখ্যাটা একটু কম হতে পারে। কোনোটা চিনতে পারছেন না? ওয়াইফাই পাসওয়ার্ড বদলে দিন: তখন সবাইকে নতুন পাসওয়ার্ড দিয়ে আবার যুক্ত হতে হবে।',
              )}
            />
          )}
          <div style={{ marginTop: 10 }}>
            {running ? (
              <ActionTile
                icon={ICONS.stop}
                label={pickDialectText('Stop', 'থামান')}
                onTap={() => stopGatewayDiscovery(watch)}
                testId="devices-stop"
              />
            ) : (
              <ActionTile
                icon={ICONS.refresh}
                label={pickDialectText('Look again', 'আবার খুঁজুন')}
                onTap={start}
                testId="devices-again"
              />
            )}
          </div>
        </div>
      )}
      {remoteFlag('router_login', false) && guessRouterVendor(watch, network) === 'TP-Link' && (
        <NoteText
          text={pickDialectText(
            "Your router's own list, with every device by name and how fast it's using the internet, is in the Router tab.",
            'রাউটারের নিজের তালিকা — প্রতিটা ডিভাইস নামসহ, কত গতিতে ইন্টারনেট চালাচ্ছে — রাউটার ট্যাবে আছে।',
          )}
        />
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}
