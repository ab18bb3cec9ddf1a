/*
 * Tests the address check, the package path and the whole update flow, with a fake downloader and
 * installer in place of the phone's. The flow tests script the fakes, run startUpdate to its end,
 * and then read the model's state along with what the fakes recorded. That record matters as much
 * as the state: an empty request list shows that a refusal came before the download, and an empty
 * opened list shows that nothing reached the installer.
 */
import { describe, expect, it } from 'vitest';
import { IncompleteDownloadError } from '@/platform/download';
import { FakeDownloader } from '@/platform/download.fake';
import { FakeInstaller } from '@/platform/installer.fake';
import { progressLabel, SelfUpdateModel, updateTexts, type SelfUpdateServices } from './selfUpdateModel';
import { updatePackagePath, updateUrlAllowed } from './updateUrl';
import { eventually } from '@/test/realClock';

/**
 * Serves as the allowed address and, in setup, also as the package address, so the check passes
 * there by default.
 */
const CONFIGURED = 'https://updates.velnor.example/app/latest.apk';

describe('update addresses', () => {
  // The columns are the package address, the configured address and the expected answer. Only the
  // path may differ: scheme, host and port have to match, and user info is refused. The look-alike
  // case begins with the full configured host, so a plain prefix comparison would let it through.
  // Plain http passes only for the loopback address, and there the port still counts: 5000 against
  // 5000 is accepted, 6000 against 5000 is not.
  it.each([
    ['same host over https', 'https://updates.velnor.example/app/3.0.4.apk', CONFIGURED, true],
    ['another host', 'https://evil.example/app.apk', CONFIGURED, false],
    ['a look-alike subdomain', 'https://updates.velnor.example.evil.example/a.apk', CONFIGURED, false],
    ['plain http on the configured host', 'http://updates.velnor.example/a.apk', CONFIGURED, false],
    ['another port', 'https://updates.velnor.example:8443/a.apk', CONFIGURED, false],
    ['user info in the address', 'https://x@updates.velnor.example/a.apk', CONFIGURED, false],
    ['not an address', 'updates.velnor.example/a.apk', CONFIGURED, false],
    ['nothing configured', 'https://updates.velnor.example/a.apk', '', false],
    ['http configured on a public host', 'http://cdn.example/a.apk', 'http://cdn.example/b.apk', false],
    [
      'the stand-in backend on this machine',
      'http://127.0.0.1:5000/u.apk',
      'http://127.0.0.1:5000/c.apk',
      true,
    ],
    ['loopback, another port', 'http://127.0.0.1:6000/u.apk', 'http://127.0.0.1:5000/c.apk', false],
  ])('%s: %s', (_name, url, configured, want) => {
    expect(updateUrlAllowed(url, configured)).toBe(want);
  });

  it('writes the package to the external directory, else the documents directory', () => {
    // The trailing slash of the directory must not be doubled in the result.
    expect(updatePackagePath('/sdcard/app/', '/docs')).toBe('/sdcard/app/tarnwick-update.apk');
    expect(updatePackagePath(null, '/docs')).toBe('/docs/tarnwick-update.apk');
  });
});

/**
 * Builds a model wired to fresh fakes, so scripts and records do not carry over between tests. The
 * fakes can still be changed after this returns, because the services call them only when the flow
 * runs.
 */
function setup(message = '', inBrowser = false) {
  const downloader = new FakeDownloader();
  const installer = new FakeInstaller();
  const progress: number[] = [];
  const services: SelfUpdateServices = {
    externalDirectory: () => downloader.externalDirectory(),
    documentsDirectory: () => downloader.documentsDirectory(),
    download: (url, path, onProgress) => downloader.download(url, path, onProgress),
    requestInstallPermission: () => installer.requestInstallPermission(),
    openFile: (path) => installer.openFile(path),
    urlAllowed: (url) => updateUrlAllowed(url, CONFIGURED),
    inBrowser,
  };
  const model = new SelfUpdateModel({ apkUrl: CONFIGURED, required: false, title: '', message }, services);
  model.state.subscribe((s) => {
    // The state also changes when only the status does, so repeated values are dropped. On the
    // first call the index is -1, which gives undefined, and the value is recorded.
    if (progress[progress.length - 1] !== s.progress) progress.push(s.progress);
  });
  return { model, downloader, installer, progress };
}

describe('self-update', () => {
  it('starts with the given message, or the built-in one', () => {
    expect(setup('Version 3.1 is here').model.state.value.status).toEqual({
      kind: 'given',
      text: 'Version 3.1 is here',
    });
    expect(setup().model.state.value.status).toEqual({ kind: 'fixed', pair: updateTexts.available });
  });

  it('downloads with progress, then hands the complete file to the installer and stays installing', async () => {
    const { model, downloader, installer, progress } = setup();
    // The running sums 25, 50 and 100 out of 100 give the steps 0.25, 0.5 and 1 expected below.
    downloader.script = { chunks: [25, 25, 50], total: 100 };
    await model.startUpdate();
    expect(downloader.requests).toEqual([{ url: CONFIGURED, path: '/ext/app/tarnwick-update.apk' }]);
    expect(progress).toEqual([0, 0.25, 0.5, 1]);
    expect(installer.opened).toEqual(['/ext/app/tarnwick-update.apk']);
    // Downloading stays true after the hand-over, which keeps the view on its bar instead of
    // bringing the buttons back.
    expect(model.state.value).toMatchObject({ downloading: true, installing: true, progress: 1 });
    expect(model.state.value.status).toEqual({ kind: 'fixed', pair: updateTexts.installing });
  });

  it('without a content length the bar stays indeterminate', async () => {
    const { model, downloader, progress } = setup();
    // With a total of 0 no share can be worked out, so progress has to stay 0 however many bytes
    // arrive.
    downloader.script = { chunks: [10, 10], total: 0 };
    // Also covers the fallback to the documents directory.
    downloader.external = null;
    await model.startUpdate();
    expect(progress.every((p) => p === 0)).toBe(true);
    expect(downloader.requests[0].path).toBe('/docs/tarnwick-update.apk');
    expect(progressLabel(0)).toBeNull();
    // 0.426 is 42.6%, rounded to the nearest whole number.
    expect(progressLabel(0.426)).toBe('43%');
  });

  it('a download that ends early is never installed', async () => {
    const { model, downloader, installer } = setup();
    // The stream ends without an error at 40 of 100 bytes, so the shortfall alone has to stop the
    // install.
    downloader.script = { chunks: [40], total: 100 };
    await model.startUpdate();
    expect(installer.opened).toEqual([]);
    expect(model.state.value).toMatchObject({ downloading: false, needsSettings: false });
    expect(model.state.value.status).toEqual({ kind: 'fixed', pair: updateTexts.failed });
  });

  it('an address outside the configured update host is refused before anything is fetched', async () => {
    const { downloader, installer } = setup();
    // Built by hand because setup fixes the package address to the configured one. Permission is
    // granted here, so the address is the only reason left for a refusal.
    const model = new SelfUpdateModel(
      { apkUrl: 'https://evil.example/x.apk', required: true, title: '', message: '' },
      {
        externalDirectory: async () => null,
        documentsDirectory: async () => '/d',
        download: (u, p, o) => downloader.download(u, p, o),
        requestInstallPermission: async () => 'granted',
        openFile: (p) => installer.openFile(p),
        urlAllowed: (u) => updateUrlAllowed(u, CONFIGURED),
      },
    );
    await model.startUpdate();
    expect(downloader.requests).toEqual([]);
    expect(model.state.value.status).toEqual({ kind: 'fixed', pair: updateTexts.failed });
  });

  it('a refused permission explains it, offers the settings, and "Update now" asks again', async () => {
    const { model, installer, downloader } = setup();
    installer.permission = 'denied';
    await model.startUpdate();
    expect(model.state.value).toMatchObject({ downloading: false, needsSettings: true });
    expect(model.state.value.status).toEqual({ kind: 'fixed', pair: updateTexts.needsPermission });
    // Permission is asked for before the download, so a refusal costs no data.
    expect(downloader.requests).toEqual([]);
    // A null answer is treated like a refusal: only 'granted' lets the flow go on.
    installer.permission = null;
    await model.startUpdate();
    expect(model.state.value.needsSettings).toBe(true);
    installer.permission = 'granted';
    await model.startUpdate();
    // The flag from the two earlier attempts has to be cleared, or the settings button would
    // outlive its reason.
    expect(model.state.value).toMatchObject({ needsSettings: false, installing: true });
  });

  it('an installer that does not open asks for the settings; one that throws counts as a failed download', async () => {
    const { model, installer } = setup();
    // An answer other than success points to the settings, while a thrown error ends in the
    // general failure text. Running both on one model also shows that the second attempt drops the
    // needsSettings left by the first.
    installer.openAnswer = 'noAppToOpen';
    await model.startUpdate();
    expect(model.state.value).toMatchObject({ downloading: false, needsSettings: true });
    expect(model.state.value.status).toEqual({ kind: 'fixed', pair: updateTexts.installerFailed });
    installer.openAnswer = new Error('opener crashed');
    await model.startUpdate();
    expect(model.state.value).toMatchObject({ downloading: false, needsSettings: false });
    expect(model.state.value.status).toEqual({ kind: 'fixed', pair: updateTexts.failed });
  });

  it.each([
    ['on the phone', false, updateTexts.failed],
    ['in a browser, which says the update installs on the phone', true, updateTexts.installsOnPhone],
  ])('a network failure puts the buttons back with its text %s', async (_, inBrowser, pair) => {
    const { model, downloader } = setup('', inBrowser);
    // The download breaks off with an error after 5 of 10 bytes; the inBrowser flag alone decides
    // which text follows.
    downloader.script = { chunks: [5], total: 10, fail: new IncompleteDownloadError(5, 10) };
    await model.startUpdate();
    expect(model.state.value.status).toEqual({ kind: 'fixed', pair });
    expect(model.state.value.downloading).toBe(false);
  });

  it('closing the dialog during the download installs nothing and changes nothing afterwards', async () => {
    const { model, downloader, installer } = setup();
    // The promise executor runs at once, so finish is set before it is used; the `!` tells the
    // type checker so.
    let finish!: () => void;
    downloader.gate = new Promise((r) => (finish = r));
    const run = model.startUpdate();
    // startUpdate has asynchronous steps before the download, so the test waits for the request;
    // closing sooner would not catch the download in progress.
    await eventually(() => expect(downloader.requests).toHaveLength(1));
    model.close();
    // Taken after close, so only changes made by the rest of the run count.
    const before = model.state.value;
    finish();
    await run;
    expect(installer.opened).toEqual([]);
    // Compares identity, not content: even an equal new state object would fail.
    expect(model.state.value).toBe(before);
  });
});
