import { act, cleanup, fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeConfig, defaultAppConfig, setActiveConfig } from '@/core/config';
import { appLanguage } from '@/i18n/language';
import { MemoryClipboard } from '@/platform/clipboard';
import { installPlatform } from '@/platform/registry';
import { closeAllOverlays, OverlayHost } from '@/ui/kit';
import { TpLinkClient } from '../protocol';
import type { ClientRecord, RouterWifiNetwork } from '../reads';
import { RouterAdminState } from '../state';
import { RouterAdminPage } from './RouterAdminPage';
import { DeviceSheet, WifiNetworkSheet } from './sheets';
import { RestartScheduleSheet } from './scheduleSheets';

// The router screens over a scripted router state: the writes, the sign-in and the events are
// recorded instead of reaching a router.
const calls = vi.hoisted(() => ({
  runs: [] as Array<{ what: string; refreshAfter: boolean }>,
  writes: [] as Array<{ id: string; fields: unknown }>,
  commands: [] as string[],
  signIns: [] as Array<{ password: string; remember: boolean }>,
  events: [] as Array<{ name: string; props: Record<string, unknown> }>,
  answer: true,
}));

vi.mock('../changes', () => ({
  routerWrite: (_c: unknown, id: string, fields: unknown) => {
    calls.writes.push({ id, fields });
    return Promise.resolve();
  },
  sendStationCommand: (_c: unknown, command: string) => {
    calls.commands.push(command);
    return Promise.resolve();
  },
  runRouterChange: async (
    _s: unknown,
    _n: unknown,
    what: string,
    action: (c: unknown) => Promise<void>,
    refreshAfter = true,
  ) => {
    calls.runs.push({ what, refreshAfter });
    await action({});
    return calls.answer;
  },
  restartRouter: () => Promise.resolve(true),
  signOutRouter: () => Promise.resolve(),
}));
vi.mock('../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../session')>()),
  signInWithPassword: (_s: unknown, _n: unknown, password: string, remember: boolean) => {
    calls.signIns.push({ password, remember });
    return Promise.resolve();
  },
  refreshRouter: () => Promise.resolve(),
}));
vi.mock('@/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/analytics')>()),
  trackEvent: (name: string, props: Record<string, unknown> = {}) => void calls.events.push({ name, props }),
}));

const phone = { transport: 'wifi', ssid: 'Home', freqMhz: 2437, gateway: '192.168.0.1', ip: '192.168.0.9' };
const tv: ClientRecord = {
  name: 'TV',
  mac: 'AA:BB:CC:DD:EE:01',
  ip: '192.168.0.5',
  link: 'wifi24',
  online: true,
  blocked: false,
  up: 0,
  down: 0,
  upLimit: 0,
  downLimit: 0,
};
const home: RouterWifiNetwork = {
  is5GHz: false,
  guest: false,
  enabled: true,
  hidden: false,
  ssid: 'Home',
  secured: true,
  password: 'sunny day 42',
  channel: 6,
};

function signedIn(): RouterAdminState {
  const s = new RouterAdminState();
  s.supported = true;
  s.client = new TpLinkClient('192.168.0.1');
  s.client.sessionId = 'x';
  s.wifi = [home, { ...home, ssid: 'Home 5G', is5GHz: true, password: 'five-ghz-pw' }];
  s.clients = [tv];
  s.schedules = { lights: true, restart: { repeat: 5, date: 20, hour: 1, minute: 0 } };
  s.remote = { rule: 1 };
  s.wan = { state: 'up', code: 0 };
  return s;
}

const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
const confirmWith = async (ok: boolean) => tap(screen.getByTestId(ok ? 'confirm-ok' : 'confirm-cancel'));

beforeEach(() => {
  calls.runs.length =
    calls.writes.length =
    calls.commands.length =
    calls.signIns.length =
    calls.events.length =
      0;
  calls.answer = true;
  appLanguage.value = 'en';
  installPlatform({ clipboard: new MemoryClipboard() });
  setActiveConfig({ ...defaultAppConfig, flags: { ...activeConfig.flags, router_login: true } });
});
afterEach(() => {
  act(() => closeAllOverlays());
  setActiveConfig(defaultAppConfig);
});

describe('the sign-in form', () => {
  const form = () => {
    const s = new RouterAdminState();
    s.supported = true;
    s.client = new TpLinkClient('192.168.0.1');
    render(
      <>
        <RouterAdminPage state={s} network={phone} />
        <OverlayHost />
      </>,
    );
    return s;
  };

  it('ignores an empty password and sends a typed one as typed, remember flipped twice still on', async () => {
    form();
    await tap(screen.getByTestId('router-sign-in'));
    expect(calls.signIns).toEqual([]);
    fireEvent.change(screen.getByTestId('router-password'), { target: { value: '   ' } });
    await tap(screen.getByTestId('router-remember'));
    await tap(screen.getByTestId('router-remember'));
    await tap(screen.getByTestId('router-sign-in'));
    expect(calls.signIns).toEqual([{ password: '   ', remember: true }]);
  });

  it('the page takes no space with the flag off', () => {
    setActiveConfig({ ...defaultAppConfig, flags: { router_login: false } });
    form();
    expect(screen.getByTestId('router-page-off').style.display).toBe('none');
    expect(screen.queryByTestId('router-sign-in')).toBeNull();
  });

  it('a locked status hides the form even after a wrong password', () => {
    const s = new RouterAdminState();
    s.supported = true;
    s.authStatus = { state: 'locked', failures: 10 } as RouterAdminState['authStatus'];
    s.lastResult = { outcome: 'wrongPassword', triesLeft: 2, details: {} };
    render(<RouterAdminPage state={s} network={phone} />);
    expect(screen.getByTestId('router-locked')).toBeTruthy();
    expect(screen.queryByTestId('router-password')).toBeNull();
    expect(screen.queryByTestId('router-message')).toBeNull();
  });
});

describe('the signed-in view', () => {
  const view = (s = signedIn()) => {
    render(
      <>
        <RouterAdminPage state={s} network={phone} />
        <OverlayHost />
      </>,
    );
    return s;
  };

  it('while a change runs every control that changes the router does nothing', async () => {
    const s = view();
    act(() => {
      s.pendingChange = 'lights_off';
      s.notify();
    });
    expect(screen.getByTestId('router-progress')).toBeTruthy();
    for (const id of ['lights-switch', 'remote-close', 'router-restart', 'row-restart', 'row-night']) {
      await tap(screen.getByTestId(id));
      expect(screen.queryByTestId('router-confirm')).toBeNull();
    }
    expect(screen.getByTestId('lights-switch').getAttribute('aria-disabled')).toBe('true');
  });

  it('a cancelled confirmation sends nothing and the switch stays where it was', async () => {
    view();
    await tap(screen.getByTestId('lights-switch'));
    await confirmWith(false);
    await tap(screen.getByTestId('remote-close'));
    await confirmWith(false);
    expect(calls.runs).toEqual([]);
    expect(calls.writes).toEqual([]);
    expect(screen.getByTestId('lights-switch').getAttribute('aria-checked')).toBe('true');
  });

  it('a confirmed lights change writes its object and reports', async () => {
    view();
    await tap(screen.getByTestId('lights-switch'));
    await confirmWith(true);
    expect(calls.writes).toEqual([{ id: '64|1,0,0', fields: [['enable', 0]] }]);
    expect(screen.getByText('Done. The router has it.')).toBeTruthy();
  });

  it('the revealed passwords stay revealed across refreshes, and copying puts nothing in an event', async () => {
    const s = view();
    await tap(screen.getByTestId('wifi-eye-1'));
    expect(screen.getByTestId('wifi-password-1').textContent).toBe('five-ghz-pw');
    act(() => {
      s.wifi = [{ ...home }, { ...home, ssid: 'Home 5G', is5GHz: true, password: 'five-ghz-pw' }];
      s.notify();
    });
    expect(screen.getByTestId('wifi-password-1').textContent).toBe('five-ghz-pw');
    expect(screen.getByTestId('wifi-password-0').textContent).toBe('••••••••••');
    await tap(screen.getByTestId('wifi-copy-0'));
    await act(async () => {});
    expect(JSON.stringify(calls.events)).not.toContain('sunny');
  });

  it('a WAN fault opens a ticket whose event names only its source', async () => {
    const s = signedIn();
    s.wan = { state: 'down', code: 12 };
    view(s);
    expect(screen.getByText('The router has no internet')).toBeTruthy();
    await tap(screen.getByTestId('wan-ticket'));
    expect(calls.events).toContainEqual({ name: 'net_tools_ticket', props: { from: 'router' } });
  });
});

describe('the sheets', () => {
  const sheet = (node: React.ReactNode) =>
    render(
      <>
        {node}
        <OverlayHost />
      </>,
    );

  it('a device rename asks first, sends the trimmed name encoded, then closes', async () => {
    const close = vi.fn();
    sheet(<DeviceSheet state={signedIn()} network={phone} client={tv} close={close} page={() => true} />);
    fireEvent.change(screen.getByTestId('device-name'), { target: { value: '  Hall TV ' } });
    await tap(screen.getByTestId('device-save-name'));
    await confirmWith(false);
    expect(calls.commands).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    await tap(screen.getByTestId('device-save-name'));
    await confirmWith(true);
    expect(calls.commands).toEqual([
      'main staMgt -add mac:AA-BB-CC-DD-EE-01 name:Hall%20TV upload:0 download:0',
    ]);
    expect(close).toHaveBeenCalled();
  });

  it('a failed name check sends nothing and shows its error', async () => {
    sheet(<DeviceSheet state={signedIn()} network={phone} client={tv} close={() => {}} page={() => true} />);
    fireEvent.change(screen.getByTestId('device-name'), { target: { value: 'ক'.repeat(11) } });
    await tap(screen.getByTestId('device-save-name'));
    expect(screen.getByTestId('sheet-error').textContent).toBe('At most 32 letters.');
    expect(screen.queryByTestId('router-confirm')).toBeNull();
  });

  it('this phone has no block control; blocking another asks in the danger colour', async () => {
    sheet(
      <DeviceSheet
        state={signedIn()}
        network={phone}
        client={{ ...tv, ip: '192.168.0.9' }}
        close={() => {}}
        page={() => true}
      />,
    );
    expect(screen.getByTestId('device-this-phone')).toBeTruthy();
    expect(screen.queryByTestId('device-block')).toBeNull();
    cleanupAll();
    sheet(<DeviceSheet state={signedIn()} network={phone} client={tv} close={() => {}} page={() => true} />);
    await tap(screen.getByTestId('device-block'));
    expect(screen.getByTestId('router-confirm').querySelector('[data-destructive="true"]')?.textContent).toBe(
      'Block',
    );
  });

  it('while a change runs the sheet buttons do nothing', async () => {
    const s = signedIn();
    s.pendingChange = 'rename';
    sheet(<DeviceSheet state={s} network={phone} client={tv} close={() => {}} page={() => true} />);
    await tap(screen.getByTestId('device-save-name'));
    await tap(screen.getByTestId('device-block'));
    expect(screen.queryByTestId('router-confirm')).toBeNull();
  });

  it('a Wi-Fi change on the phone network does not refresh and ends with the Changed dialog', async () => {
    const close = vi.fn();
    sheet(
      <WifiNetworkSheet state={signedIn()} network={phone} wifi={home} close={close} page={() => true} />,
    );
    expect(screen.getByTestId('wifi-on-it')).toBeTruthy();
    fireEvent.change(screen.getByTestId('wifi-password'), { target: { value: 'new pass 9 ' } });
    await tap(screen.getByTestId('wifi-save'));
    expect(screen.getByTestId('router-confirm').querySelector('[data-destructive="true"]')).toBeTruthy();
    await confirmWith(true);
    expect(calls.runs).toEqual([{ what: 'wifi_password', refreshAfter: false }]);
    expect(calls.writes).toEqual([{ id: '33|1,1,0', fields: [['cPskSecret', 'new pass 9 ']] }]);
    expect(screen.getByTestId('wifi-changed')).toBeTruthy();
    expect(JSON.stringify(calls.events)).not.toContain('new pass');
  });

  it('saving a Wi-Fi network without changes closes silently', async () => {
    const close = vi.fn();
    sheet(
      <WifiNetworkSheet state={signedIn()} network={phone} wifi={home} close={close} page={() => true} />,
    );
    await tap(screen.getByTestId('wifi-save'));
    expect(close).toHaveBeenCalled();
    expect(screen.queryByTestId('router-confirm')).toBeNull();
    expect(calls.runs).toEqual([]);
  });

  it('a restart schedule the app does not know is kept as read until a chip is chosen', async () => {
    sheet(<RestartScheduleSheet state={signedIn()} network={phone} close={() => {}} page={() => true} />);
    expect(screen.getByTestId('restart-summary').textContent).toBe('The router keeps the schedule it has.');
    for (const m of ['off', '0', '1'])
      expect(screen.getByTestId(`restart-mode-${m}`).getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByTestId('restart-mode-2')).toBeNull();
    await tap(screen.getByTestId('restart-save'));
    await confirmWith(true);
    expect(calls.writes).toEqual([
      {
        id: '51|1,0,0',
        fields: [
          ['enable', 1],
          ['repeat', 5],
          ['date', 20],
          ['hour', 1],
          ['minute', 0],
        ],
      },
    ]);
  });

  it('choosing every week on a daily schedule selects Monday', async () => {
    const s = signedIn();
    s.schedules = { restart: { repeat: 0, date: 1, hour: 4, minute: 0 } };
    sheet(<RestartScheduleSheet state={s} network={phone} close={() => {}} page={() => true} />);
    await tap(screen.getByTestId('restart-mode-1'));
    expect(screen.getByTestId('restart-day-1').getAttribute('aria-pressed')).toBe('true');
  });
});

function cleanupAll() {
  act(() => closeAllOverlays());
  cleanup();
}
