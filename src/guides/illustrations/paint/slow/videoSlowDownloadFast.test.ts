/*
 * These tests check the laptop's looping download as a plain function and the other steps by
 * painting single frames. Texts show which state a screen is in, and a pixel stands in for the app
 * tile, which has no text on it. Most frames lie on either side of a switch, because the painters
 * mix strict and inclusive comparisons.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '@/guides/scene/core';
import {
  laptopDownload,
  paintBrowserVsAppVideo,
  paintClearAppCache,
  paintVideoAppSignOutIn,
  paintVideoQualityLower,
  paintVideoSlowDownloadFast,
} from './videoSlowDownloadFast';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

describe('the video buffering illustrations', () => {
  it('video_slow_download_fast fills the laptop bar by 2/3 and starts again', () => {
    // The bar follows 1.5 t without its whole part: 0.66 gives 0.99, 2/3 reaches 1 and wraps to 0,
    // and t 1 gives 1.5, so the loop ends halfway through the second download.
    expect(laptopDownload(0)).toBe(0);
    expect(laptopDownload(0.66)).toBeCloseTo(0.99, 6);
    expect(laptopDownload(2 / 3)).toBeCloseTo(0, 6);
    expect(laptopDownload(1)).toBeCloseTo(0.5, 6);
    // The status bar's clock aside, the only text is the laptop's rate.
    expect(textsOf(paintAt(paintVideoSlowDownloadFast, 0.3, true)).slice(1)).toEqual(['18 MB/s']);
  });

  // The cache still reads full at exactly 0.42, unlike the sign-out button below, which is already
  // gone at that t.
  it.each([
    [0.42, false, 'Cache: 1.2 GB'],
    [0.43, false, 'Cache: 0 MB'],
    [0.42, true, 'ক্যাশ: ১.২ GB'],
    [0.43, true, 'ক্যাশ: ০ MB'],
  ])('clear_app_cache at t %s (bn %s) reads %s', (t, bn, text) => {
    expect(textsOf(paintAt(paintClearAppCache, t, bn))).toContain(text);
  });

  it.each([
    [0.41, 'Sign out'],
    [0.42, 'Sign in'],
    [0.69, 'Sign in'],
  ])('video_app_sign_out_in at t %s shows %s', (t, text) => {
    expect(textsOf(paintAt(paintVideoAppSignOutIn, t))).toContain(text);
  });

  it('video_app_sign_out_in plays the video from exactly 0.70', () => {
    const texts = textsOf(paintAt(paintVideoAppSignOutIn, 0.7));
    // The buttons' absence is the sign of the third state, as the video that replaces them is
    // drawn without either text.
    expect(texts).not.toContain('Sign in');
    expect(texts).not.toContain('Sign out');
  });

  it('browser_vs_app_video draws the app tile only after 0.50', () => {
    const tile = [0.86 * 360, 0.5 * 140];
    // This point is the centre of the tile, so the same pixel tells whether the tile is there on
    // both frames.
    expect(near(paintAt(paintBrowserVsAppVideo, 0.5).pixel(tile[0], tile[1]), rgbOf(SCENE.red))).toBe(false);
    const late = paintAt(paintBrowserVsAppVideo, 0.51);
    expect(near(late.pixel(tile[0], tile[1]), rgbOf(SCENE.red))).toBe(true);
    expect(textsOf(late)).toContain('watch.example');
  });

  it('video_quality_lower opens its menu from 0.18 until 0.46 and shows 720p after 0.48', () => {
    expect(textsOf(paintAt(paintVideoQualityLower, 0))).toContain('4K');
    expect(textsOf(paintAt(paintVideoQualityLower, 0.3))).toEqual(
      expect.arrayContaining(['4K (2160p)', '1080p', '720p']),
    );
    // The menu's end at 0.46 is exclusive, so this frame no longer lists the qualities.
    expect(textsOf(paintAt(paintVideoQualityLower, 0.46))).not.toContain('1080p');
    const bn = textsOf(paintAt(paintVideoQualityLower, 0.6, true));
    expect(bn).toEqual(expect.arrayContaining(['720p']));
    // The label has a maximum width and may be drawn in several pieces, so the texts are joined
    // before searching.
    expect(bn.join(' ')).toContain('২৫ Mbps');
  });
});
