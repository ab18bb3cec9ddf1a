import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform/registry';
import { RecordingUrlLauncher } from '@/platform/urlLauncher';
import {
  callNumber,
  openAppLink,
  openExternalLink,
  resolveAppLink,
  setLinkRouteTest,
  type LinkNavigator,
} from './links';
import { currentTab, setCurrentTab } from './tabState';

const routes = new Set(['/', '/home', '/tasbih', '/line-report', '/speedtest', '/feed/abc']);
const isRoute = (name: string) => routes.has(name);

describe('what a link opens', () => {
  it.each([
    ['  /bills  ', undefined, { kind: 'tab', index: 1 }],
    ['/support', undefined, { kind: 'tab', index: 3 }],
    ['/home', undefined, { kind: 'tab', index: 0 }],
    ['/tasbih', undefined, { kind: 'route', name: '/tasbih' }],
    ['/no-such-screen', undefined, { kind: 'notAvailable', name: '/no-such-screen' }],
    ['/product', undefined, { kind: 'notAvailable', name: '/product' }],
    ['//evil.example/x', undefined, { kind: 'notAvailable', name: '//evil.example/x' }],
    [
      'velnor.example/offers',
      undefined,
      { kind: 'web', url: 'https://velnor.example/offers', mode: 'inapp' },
    ],
    ['velnor.example', 'external', { kind: 'web', url: 'https://velnor.example/', mode: 'external' }],
    ['http://velnor.example/a', 'inapp', { kind: 'web', url: 'http://velnor.example/a', mode: 'inapp' }],
    ['HTTPS://Velnor.example/A', 'bogus', { kind: 'web', url: 'https://velnor.example/A', mode: 'inapp' }],
    ['', undefined, { kind: 'nothing' }],
    ['   ', undefined, { kind: 'nothing' }],
    ['javascript://%0aalert(1)', undefined, { kind: 'nothing' }],
    ['file:///etc/passwd', 'external', { kind: 'nothing' }],
    ['intent://scan#Intent;scheme=zxing;end', 'external', { kind: 'nothing' }],
    ['javascript:alert(1)', undefined, { kind: 'nothing' }],
    ['https://exa mple.com', undefined, { kind: 'nothing' }],
    // User info makes an address show one host and open another.
    ['https://a@b', undefined, { kind: 'nothing' }],
    ['https://velnor.example@evil.example/pay', 'external', { kind: 'nothing' }],
    ['http://user:pass@velnor.example/', undefined, { kind: 'nothing' }],
    ['velnor.example@evil.example', undefined, { kind: 'nothing' }],
    // A scheme of its own is kept (and refused), never read as a host name.
    ['mailto:help@velnor.example', undefined, { kind: 'nothing' }],
    ['tel:16500', 'external', { kind: 'nothing' }],
    ['tel:+8801711000000', undefined, { kind: 'nothing' }],
    ['sms:16500', undefined, { kind: 'nothing' }],
    // A host with a port is still a host.
    [
      'velnor.example:8443/a',
      undefined,
      { kind: 'web', url: 'https://velnor.example:8443/a', mode: 'inapp' },
    ],
  ])('%j (%s)', (link, mode, want) => {
    expect(resolveAppLink(link, mode, isRoute)).toEqual(want);
  });
});

class Nav implements LinkNavigator {
  calls: string[] = [];
  popToFirst() {
    this.calls.push('popToFirst');
  }
  pushNamed(name: string) {
    this.calls.push(`push ${name}`);
  }
}

describe('opening links', () => {
  let launcher: RecordingUrlLauncher;
  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    installPlatform({ urlLauncher: launcher });
    setLinkRouteTest(isRoute);
    setCurrentTab(4);
  });

  it('a shell page is selected and the stack pops back to the shell', async () => {
    const nav = new Nav();
    await openAppLink(nav, ' /bills ');
    expect(currentTab.value).toBe(1);
    expect(nav.calls).toEqual(['popToFirst']);
  });

  it('a screen is pushed on top; an unknown name goes to the not-available screen', async () => {
    const nav = new Nav();
    await openAppLink(nav, '/tasbih');
    await openAppLink(nav, '/gone');
    expect(nav.calls).toEqual(['push /tasbih', 'push /gone']);
    expect(currentTab.value).toBe(4);
  });

  it('web addresses open in the in-app view or outside, as asked', async () => {
    const nav = new Nav();
    await openAppLink(nav, 'velnor.example/a');
    await openAppLink(nav, 'https://velnor.example/b', 'external');
    expect(launcher.opened).toEqual([
      { mode: 'inapp', url: 'https://velnor.example/a' },
      { mode: 'external', url: 'https://velnor.example/b' },
    ]);
  });

  it('a failed launch passes on to the caller', async () => {
    launcher.failNext = true;
    await expect(openAppLink(new Nav(), 'velnor.example')).rejects.toThrow();
  });

  it('external links never fail, and take only the schemes they are allowed', async () => {
    launcher.failNext = true;
    await expect(openExternalLink('https://velnor.example')).resolves.toBeUndefined();
    await openExternalLink('javascript:alert(1)');
    await openExternalLink('tel:123');
    await openExternalLink('not an address');
    await openExternalLink('https://velnor.example@evil.example/');
    await openExternalLink('http://a:b@velnor.example/', ['http:']);
    await openExternalLink('mailto:a@b.example', ['mailto:']);
    await callNumber('  +880 1711 ');
    expect(launcher.opened.map((o) => o.url)).toEqual(['mailto:a@b.example', 'tel:+880 1711']);
  });
});
