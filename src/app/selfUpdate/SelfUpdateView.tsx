// The self-update dialog's view: it downloads the new version inside the app, shows the progress and hands the
// package to the system installer. The flow itself is `selfUpdateModel.ts`; the update host is the only source.

import { useEffect, useState, type CSSProperties } from 'react';
import { pickDialectText } from '@/i18n/texts';
import { fileDownloader } from '@/platform/download';
import { hostChannelsPresent } from '@/platform/nativeChannel';
import { packageInstaller } from '@/platform/installer';
import { Glyph } from '@/ui/icons/Glyph';
import { PrimaryButton } from '@/ui/kit';
import {
  accentColor,
  brandGradient,
  cardShadows,
  css,
  cssGradient,
  cssShadows,
  surfaceColor,
  textBodyColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import { configuredUpdateUrl, useThemeAndLanguage } from '@/app/shell/shellDeps';
import { progressLabel, SelfUpdateModel, type SelfUpdateServices, type StatusText } from './selfUpdateModel';
import { updateUrlAllowed } from './updateUrl';

export interface SelfUpdateViewProps {
  apkUrl: string;
  /**
   * Hides "Not now" and the line about staying in the app, and changes the fallback heading.
   */
  required: boolean;
  /**
   * May be empty; the heading then falls back to a built-in text chosen by `required`.
   */
  title: string;
  /**
   * The first status line; when it is empty the model starts with its own built-in text.
   */
  message: string;
  /** Closes the dialog ("Not now"). */
  onClose(): void;
  /** Services for tests; the phone's own otherwise. */
  services?: SelfUpdateServices;
}

/** The phone's download and installer services, with the configured update host as the only source. */
export function platformUpdateServices(): SelfUpdateServices {
  // Both are looked up once per call, and the functions below share them for the life of the
  // dialog.
  const downloader = fileDownloader();
  const installer = packageInstaller();
  // The methods are wrapped in arrow functions so that they are still called on their own object;
  // passed bare, they would lose `this`.
  return {
    externalDirectory: () => downloader.externalDirectory(),
    documentsDirectory: () => downloader.documentsDirectory(),
    download: (url, path, onProgress) => downloader.download(url, path, onProgress),
    requestInstallPermission: () => installer.requestInstallPermission(),
    openFile: (path) => installer.openFile(path),
    // The configured address is read at each check, not when the services are built, so a value
    // that changes while the dialog is open counts at the next attempt.
    urlAllowed: (url) => updateUrlAllowed(url, configuredUpdateUrl()),
    inBrowser: !hostChannelsPresent(),
  };
}

/**
 * A given text is shown as it came, in whatever language it has. A fixed one keeps both languages
 * in the state and is resolved here at render, so a language switch changes the line even in the
 * middle of a download.
 */
function statusText(s: StatusText): string {
  return s.kind === 'given' ? s.text : pickDialectText(s.pair.en, s.pair.bn);
}

/** Downloads the new version inside the app and hands it to the system installer. */
export function SelfUpdateView({ apkUrl, required, title, message, onClose, services }: SelfUpdateViewProps) {
  // The result is not needed; the call makes the dialog redraw when the theme or the language
  // changes.
  useThemeAndLanguage();
  // The initialiser runs once per mount, so redraws during a download keep the same model and its
  // progress. It also means that a later change of apkUrl, message or services does not reach the
  // model, while the heading and the buttons do follow the current title and required. To start
  // with another package, mount the view again.
  const [model] = useState(
    () => new SelfUpdateModel({ apkUrl, required, title, message }, services ?? platformUpdateServices()),
  );
  // The view holds no flow state of its own; the status, progress and buttons below all follow
  // from this value.
  const state = useValue(model.state);
  // The effect does nothing on mount and only returns the cleanup, which closes the model when the
  // dialog goes away. Without it, a download that finishes after "Not now" could still open the
  // installer.
  useEffect(() => () => model.close(), [model]);

  // A non-empty title wins over `required`. With title '' and required true the heading is "Update
  // required"; with both title '' and required false it announces the new version.
  const heading =
    title !== ''
      ? title
      : required
        ? pickDialectText('Update required', 'আপডেট আবশ্যক')
        : pickDialectText('A new version is ready', 'নতুন সংস্করণ এসেছে');
  // Null while there is no progress to report, and the label below then reads "Starting…". A
  // progress of 0.426 gives "43%".
  const percent = progressLabel(state.progress);
  // The base of the settings and "Not now" buttons. Each spreads it first and adds its own margin
  // and text style afterwards, so the later values win.
  const textButton: CSSProperties = {
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    padding: '10px 8px',
  };

  // The downloading flag swaps the buttons for the bar, so a second start cannot be tapped during
  // a run. The flag stays true once the installer has taken over, which leaves the bar up.
  // Progress 0.25 fills 25% and reports 25 to screen readers. Progress 0 covers both the start and
  // an unknown size: a 40% wide piece then slides across, and aria-valuenow is left out, which
  // marks the bar as indeterminate. The settings button goes straight to the platform installer,
  // not through `services`, and ignores a failure to open.
  return (
    <div
      data-testid="self-update"
      style={{
        background: css(surfaceColor()),
        borderRadius: 20,
        boxShadow: cssShadows(cardShadows()),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          background: cssGradient(brandGradient()),
          padding: '26px 20px 22px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <span
          style={{
            width: 74,
            height: 74,
            borderRadius: '50%',
            background: 'rgba(255,255,255,0.16)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              width: 54,
              height: 54,
              borderRadius: '50%',
              background: 'rgba(255,255,255,0.22)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Glyph cp={0xf575} size={28} color={0xffffffff} />
          </span>
        </span>
        <h2
          data-testid="self-update-title"
          style={{
            ...textCss(appTextStyle({ weight: 800, color: 0xffffffff, size: 19, height: 1.25 })),
            margin: '16px 0 0',
          }}
        >
          {heading}
        </h2>
        {!required && (
          <p
            style={{
              ...textCss(appTextStyle({ weight: 500, color: 0xd1ffffff, size: 11.5 })),
              margin: '6px 0 0',
            }}
          >
            {pickDialectText(
              'It downloads inside the app — you will not leave it.',
              'অ্যাপের ভেতরেই নামবে — কোথাও যেতে হবে না।',
            )}
          </p>
        )}
      </div>
      <div
        style={{ padding: '20px 20px 18px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <p
          data-testid="self-update-status"
          style={{
            ...textCss(appTextStyle({ weight: 500, color: textBodyColor(), size: 13, height: 1.5 })),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {statusText(state.status)}
        </p>
        {state.downloading ? (
          <div style={{ marginTop: 18, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={state.progress > 0 ? Math.round(state.progress * 100) : undefined}
              style={{
                width: '100%',
                height: 8,
                borderRadius: 4,
                background: css(trackColor()),
                overflow: 'hidden',
                position: 'relative',
              }}
            >
              <div
                style={
                  state.progress > 0
                    ? {
                        width: `${state.progress * 100}%`,
                        height: '100%',
                        background: css(accentColor()),
                        borderRadius: 4,
                      }
                    : {
                        position: 'absolute',
                        width: '40%',
                        height: '100%',
                        background: css(accentColor()),
                        borderRadius: 4,
                        animation: 'velnor-update-indeterminate 1.2s ease-in-out infinite',
                      }
                }
              />
            </div>
            <span
              data-testid="self-update-percent"
              style={{
                ...textCss(appTextStyle({ weight: 700, color: accentColor(), size: 12 })),
                marginTop: 8,
              }}
            >
              {percent ?? pickDialectText('Starting…', 'শুরু হচ্ছে…')}
            </span>
            <style>{`@keyframes velnor-update-indeterminate { 0% { left: -40%; } 100% { left: 100%; } }`}</style>
          </div>
        ) : (
          <div style={{ marginTop: 18, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <PrimaryButton
              testId="self-update-start"
              icon={0xf6df}
              label={pickDialectText('Update now', 'এখন আপডেট করুন')}
              onTap={() => void model.startUpdate()}
            />
            {state.needsSettings && (
              <button
                type="button"
                data-testid="self-update-settings"
                onClick={() =>
                  void packageInstaller()
                    .openAppSettings()
                    .catch(() => undefined)
                }
                style={{
                  ...textButton,
                  marginTop: 6,
                  ...textCss(appTextStyle({ weight: 700, color: accentColor(), size: 12.5 })),
                }}
              >
                {pickDialectText('Open app settings', 'অ্যাপ সেটিংস খুলুন')}
              </button>
            )}
            {!required && (
              <button
                type="button"
                data-testid="self-update-later"
                onClick={onClose}
                style={{
                  ...textButton,
                  marginTop: 2,
                  ...textCss(appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12.5 })),
                }}
              >
                {pickDialectText('Not now', 'এখন নয়')}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
