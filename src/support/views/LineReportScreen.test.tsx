import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import type { NetworkState } from '@/nettools';
import { Navigator, NavigatorView } from '@/ui/nav';
import { LineReportScreen } from './LineReportScreen';
import type { LineCheckDeps } from '../lineReport/run';
import type { LineReportSent } from '../lineReport/send';

vi.mock('@/core/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/analytics')>();
  return { ...real, trackEvent: () => undefined };
});

const wifi: NetworkState = {
  transport: 'wifi',
  wifiEnabled: true,
  rssi: -60,
  freqMhz: 5180,
  gateway: '192.168.0.1',
  validated: true,
};

function deps(network: Promise<NetworkState | undefined>): Partial<LineCheckDeps> {
  return {
    readWifiInfo: () => network,
    refreshGateway: async () => undefined,
    hasWifiPermissions: async () => false,
    probes: { ping: async () => 7, tcpConnect: async () => 9, wait: async () => undefined },
  };
}

function open(props: Parameters<typeof LineReportScreen>[0]) {
  const nav = new Navigator('/home');
  nav.push('/line-report');
  render(
    <NavigatorView
      navigator={nav}
      build={(e) => (e.name === '/line-report' ? <LineReportScreen {...props} /> : <div>home</div>)}
    />,
  );
  return nav;
}

beforeEach(() => {
  appLanguage.value = 'en';
  newLook.value = false;
});

describe('the line report page', () => {
  it.each([false, true])(
    'shows the steps with the asked banner, then every item, and sends (new look %s)',
    async (look) => {
      newLook.value = look;
      let network!: (n: NetworkState) => void;
      const sent: Array<Record<string, unknown>> = [];
      let answer: LineReportSent = 'tooMany';
      const nav = open({
        asked: true,
        planMbps: () => 30,
        runDeps: deps(new Promise((r) => (network = r))),
        send: async (json) => (sent.push(json), answer),
      });
      await act(async () => {});
      expect(screen.getByTestId('line-report-asked')).toBeTruthy();
      expect(screen.getByTestId('line-step-wifi').dataset.state).toBe('current');
      expect(screen.getByTestId('line-step-router').dataset.state).toBe('idle');
      expect(screen.getByTestId('line-report-not-sent').textContent).toBe(
        'Nothing is sent yet. You will see every item first.',
      );
      await act(async () => network(wifi));
      expect(screen.getByTestId('line-value-band').textContent).toBe('5 GHz · channel 36');
      expect(screen.getByTestId('line-value-routerPing').textContent).toBe('7 ms · 0% lost');
      expect(screen.getByTestId('line-value-plan').textContent).toBe('30 Mbps');
      expect(screen.getByTestId('line-report-asked')).toBeTruthy();
      expect(screen.getByTestId('line-report-privacy').textContent).toBe(
        "Never sent: your devices' names, addresses, your Wi-Fi name, any password.",
      );
      expect(screen.getByTestId('line-report-router-hint')).toBeTruthy();

      await act(async () => fireEvent.click(screen.getByTestId('line-report-send')));
      expect(screen.getByTestId('line-report-error').textContent).toBe(
        'Sent too often. Try again in a few minutes.',
      );
      answer = 'ok';
      await act(async () => fireEvent.click(screen.getByTestId('line-report-send')));
      expect(sent).toHaveLength(2);
      expect(sent[1]).toMatchObject({ asked: true, planMbps: 30, link: { band: '5', channel: 36 } });
      expect(screen.getByTestId('line-report-sent')).toBeTruthy();
      fireEvent.click(screen.getByTestId('line-report-done'));
      expect(nav.stack.value.map((e) => e.name)).toEqual(['/home']);
    },
  );

  it('in Bengali, without the asked banner or the hint off Wi-Fi; "Not now" leaves without sending', async () => {
    appLanguage.value = 'bn';
    let sends = 0;
    const nav = open({
      runDeps: deps(Promise.resolve({ transport: 'cellular', wifiEnabled: false })),
      send: async () => (sends++, 'ok'),
    });
    await act(async () => {});
    expect(screen.queryByTestId('line-report-asked')).toBeNull();
    expect(screen.queryByTestId('line-report-router-hint')).toBeNull();
    expect(screen.getByTestId('line-value-transport').textContent).toBe('মোবাইল ডেটা');
    expect(screen.getByTestId('line-value-internetPing').textContent).toBe('৭ ms · ০% হারিয়েছে');
    fireEvent.click(screen.getByTestId('line-report-not-now'));
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/home']);
    expect(sends).toBe(0);
  });
});
