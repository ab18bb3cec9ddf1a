// The stream player (route "/player", pushed by the app): one network stream full-screen, with a way out to an
// external application.

import { useEffect, useRef, useState } from 'react';
import { openExternalLink } from '@/core/links';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { videoPlayer, type VideoController } from '@/platform/videoPlayer';
import { AppText, Pressable, Spinner } from '@/ui/kit';
import { useClosePage } from '@/ui/kit';
import { useStillShown } from '@/ui/nav';
import { accentColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { webAddress } from '../media';
import { useLightStatusBar } from './lightStatusBar';
import { Icon } from './feedKit';

/** Hands the player's address to an external application; the player stays open. */
export async function openStreamExternally(url: string): Promise<void> {
  // The address goes through the same `webAddress` check as playback, and what is opened is the
  // value it returned, not the raw `url`. With null the promise simply resolves and nothing opens.
  const address = webAddress(url);
  if (address === null) return;
  await openExternalLink(address);
}

/**
 * Puts the controller's own video element on the page and draws the controls over it. The
 * controller is a mutable object outside React: play state, position, duration and aspect ratio
 * are read from it during render, and each change it reports forces a new render. An unknown
 * duration counts as 0, and the slider's value is capped at the duration, so position 61 of 60
 * shows as 60.
 */
function VideoBox({ controller }: { controller: VideoController }) {
  const host = useRef<HTMLDivElement | null>(null);
  const [controlsVisible, setControlsVisible] = useState(true);
  // The number itself is never read. Raising it is just a way to make React render again and pick
  // up the controller's current values.
  const [, redraw] = useState(0);
  useEffect(() => {
    const el = controller.view;
    // The element is created by the controller, not by React, so it is attached by hand to a host
    // div that React leaves without children. The parent check avoids moving an element already in
    // place, as taking a video out of the document and putting it back can interrupt playback.
    if (el && host.current && el.parentElement !== host.current) host.current.appendChild(el);
    // What `onChange` returns becomes the effect's cleanup, so it has to be the function that ends
    // the subscription. It runs on unmount and before another controller is subscribed to.
    return controller.onChange(() => redraw((n) => n + 1));
  }, [controller]);
  // The test fails for 0 and for NaN, so the box keeps a 16:9 shape (about 1.78) until a real
  // ratio is known. A 640 by 480 stream would give about 1.33.
  const ratio = controller.aspectRatio > 0 ? controller.aspectRatio : 16 / 9;
  // A reading for this render, used for the label and the icon.
  const playing = controller.isPlaying;
  return (
    <div
      data-testid="video-box"
      onClick={() => setControlsVisible((v) => !v)}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(ratio),
        overflow: 'hidden',
        background: '#000',
      }}
    >
      <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      {controlsVisible && (
        <div
          data-testid="player-controls"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* the button's own tap must not reach the box, which shows and hides the controls */}
          <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
            <Pressable
              testId="play-pause"
              label={playing ? pickDialectText('Pause', 'থামান') : pickDialectText('Play', 'চালান')}
              radius={999}
              onTap={() => {
                // Reads the controller again at the moment of the tap, since `playing` may be
                // older than the last change. A refused `play()` is swallowed here, so it causes
                // no unhandled rejection and the player stays on screen.
                if (controller.isPlaying) controller.pause();
                else void controller.play().catch(() => undefined);
                // Renders at once, without waiting for the controller to report a change.
                redraw((n) => n + 1);
              }}
              style={{
                width: 68,
                height: 68,
                background: 'rgba(0,0,0,0.45)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon name={playing ? 'pause' : 'play_arrow'} size={44} color={0xffffffff} />
            </Pressable>
          </span>
          <input
            type="range"
            data-testid="progress"
            aria-label={pickDialectText('Progress', 'অগ্রগতি')}
            min={0}
            max={controller.duration || 0}
            step={0.1}
            value={Math.min(controller.position, controller.duration || 0)}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => controller.seekTo(Number(e.target.value))}
            style={{
              position: 'absolute',
              left: 8,
              right: 8,
              bottom: 6,
              width: 'calc(100% - 16px)',
              accentColor: toCss(accentColor()),
            }}
          />
        </div>
      )}
    </div>
  );
}

/** Plays one network stream full-screen on black, with a way out to the browser. */
export function StreamPlayerScreen({ url, title }: { url: string; title: string }) {
  // The results of this call and the next are unused; they let the screen follow the theme and the
  // language, which the colour and text helpers below read without arguments.
  useTheme();
  useValue(appLanguage);
  const close = useClosePage();
  useLightStatusBar();
  // A function, not a value: it is called after each wait to learn whether the page is still
  // showing at that point.
  const stillShown = useStillShown();
  // Set only once playback has started. Null together with `failed` false is the loading state.
  const [controller, setController] = useState<VideoController | null>(null);
  const [failed, setFailed] = useState(false);

  // Runs one playback for each `url`: check the address, create, initialize, play, then hand the
  // controller to the view. The page can go away during either wait, so the result is checked
  // afterwards and the controller is released if nobody is left to use it.
  useEffect(() => {
    // Belongs to this run of the effect, so when `url` changes, an older start that finishes late
    // sees its own `closed` as true and cannot replace the newer stream.
    let closed = false;
    // Kept outside `start` so the cleanup can reach a controller that is still initializing and
    // not yet in state.
    let made: VideoController | null = null;
    const start = async () => {
      // Only web addresses reach the player.
      if (webAddress(url) === null) {
        setFailed(true);
        return;
      }
      const c = videoPlayer().create(url);
      // Assigned before the first wait. Set any later, a page closed during `initialize()` would
      // leave the cleanup with nothing to release.
      made = c;
      try {
        await c.initialize();
        // Waiting for `play()` as well keeps the spinner up until playback has begun, and sends a
        // refused start to the same `catch` as a failed `initialize()`.
        await c.play();
      } catch {
        // The player is released whether or not the page is still there; only the error message
        // depends on someone being left to see it.
        await c.release();
        if (!closed && stillShown()) setFailed(true);
        return;
      }
      // Success can arrive too late. Without this check a stream could go on playing after its
      // page had gone.
      if (closed || !stillShown()) {
        await c.release();
        return;
      }
      setController(c);
    };
    void start();
    return () => {
      // The flag goes up before the release, so a start still waiting finds it set when it resumes
      // and leaves the state alone.
      closed = true;
      void made?.release();
    };
    // one playback per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  // Shared by the button in the top bar, which is there in every state, and the larger one in the
  // error view.
  const openOutside = () => void openStreamExternally(url);
  const label = pickDialectText('Open in browser', 'ব্রাউজারে খুলুন');
  let body;
  // Failure is tested first, then a missing controller means loading, and only then is the video
  // drawn. `VideoBox` therefore always gets a controller that has been initialized and started.
  if (failed) {
    body = (
      <div
        data-testid="player-error"
        role="alert"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, padding: 24 }}
      >
        <Icon name="error_outline" size={48} color={0xffff8a80} />
        <AppText align="center" style={appTextStyle({ weight: 600, color: 0xffffffff, size: 15 })}>
          {pickDialectText('This stream could not be played here.', 'এই স্ট্রিমটি এখানে চালানো যায়নি।')}
        </AppText>
        <Pressable
          testId="player-open-browser"
          onTap={openOutside}
          radius={999}
          style={{
            padding: '10px 18px',
            background: toCss(accentColor()),
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <Icon name="open_in_new" size={18} color={0xffffffff} />
          <AppText style={appTextStyle({ weight: 700, color: 0xffffffff, size: 14 })}>{label}</AppText>
        </Pressable>
      </div>
    );
  } else if (controller === null) {
    body = (
      <div role="progressbar" aria-label={pickDialectText('Loading', 'লোড হচ্ছে')}>
        <Spinner size={36} color={0xffffffff} />
      </div>
    );
  } else {
    body = <VideoBox controller={controller} />;
  }
  return (
    <div
      data-testid="stream-player"
      style={{
        height: '100dvh',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 8px', flex: 'none' }}>
        <Pressable
          testId="player-back"
          label={pickDialectText('Back', 'ফিরে যান')}
          onTap={close}
          radius={999}
          style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="arrow_back" size={24} color={0xffffffff} />
        </Pressable>
        <AppText
          style={appTextStyle({ weight: 700, color: 0xffffffff, size: 16 })}
          maxLines={1}
          css={{ flex: 1, minWidth: 0 }}
        >
          {title}
        </AppText>
        <Pressable
          testId="player-open-outside"
          label={label}
          onTap={openOutside}
          radius={999}
          style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span title={label} style={{ display: 'inline-flex' }}>
            <Icon name="open_in_new" size={22} color={0xffffffff} />
          </span>
        </Pressable>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {body}
      </div>
    </div>
  );
}
