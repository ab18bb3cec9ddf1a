import { fireEvent, render, screen, waitFor } from '@/test/viewTesting';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unavailableChannels } from '@/platform/nativeChannel';
import { FakeChannels } from '@/platform/nativeChannel.fake';
import { installPlatform } from '@/platform/registry';
import { unavailableLanServices } from '@/platform/lanServices';
import { MemoryClipboard } from '@/platform/clipboard';
import { NetToolsScreen } from './NetToolsScreen';

const events: Array<{ name: string; props: unknown }> = [];
vi.mock('@/core/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/analytics')>();
  return { ...real, trackEvent: (name: string, props: unknown) => void events.push({ name, props }) };
});
vi.mock('@/ui/paint/PainterView', () => ({ PainterView: () => null }));

function phone(...readings: unknown[]) {
  const fake = new FakeChannels().script('app.velnor/net', 'wifiInfo', ...readings);
  installPlatform({
    nativeChannels: fake.channels,
    lanServices: unavailableLanServices,
    clipboard: new MemoryClipboard(),
  });
  return fake;
}

afterEach(() => {
  events.length = 0;
});

describe('the Network tools screen', () => {
  it.each([
    [{ transport: 'cellular', wifiEnabled: false }, 'Wi-Fi is off'],
    [{ transport: 'wifi', wifiEnabled: true }, 'This phone is not on Wi-Fi'],
    [{ transport: 'wifi', wifiEnabled: true, rssi: -60 }, 'This phone is not on Wi-Fi'],
    [null, 'This phone is not on Wi-Fi'],
  ])('shows the not-on-Wi-Fi face for %j', async (reading, title) => {
    phone(reading);
    render(<NetToolsScreen />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Open Wi-Fi settings')).toBeTruthy();
  });

  it('shows the meter and the connection; a hidden SSID links to the nearby tab', async () => {
    const fake = phone({
      transport: 'wifi',
      wifiEnabled: true,
      rssi: -50,
      freqMhz: 5955,
      gateway: '192.168.0.1',
      linkMbps: 0,
    });
    fake.script('app.velnor/net', 'locationOn', true);
    render(<NetToolsScreen />);
    expect((await screen.findByTestId('signal-dbm')).textContent).toBe('-50');
    expect(screen.getByText('Excellent')).toBeTruthy();
    expect(screen.getByText('6 GHz · channel 1')).toBeTruthy();
    expect(screen.queryByText('Link speed')).toBeNull();
    expect(screen.queryByTestId('history-range')).toBeNull();
    fireEvent.click(screen.getByTestId('show-name'));
    await waitFor(() => expect(events).toContainEqual({ name: 'net_tools_tab', props: { tab: 'nearby' } }));
  });

  it('in a browser, the Wi-Fi tab, the nearby networks and ping say they are not available in a browser', async () => {
    installPlatform({
      nativeChannels: unavailableChannels,
      lanServices: unavailableLanServices,
      clipboard: new MemoryClipboard(),
    });
    for (const initialTab of ['signal', 'nearby']) {
      const { unmount } = render(<NetToolsScreen initialTab={initialTab} />);
      expect((await screen.findByTestId('not-in-browser')).textContent).toContain(
        'Not available in a browser',
      );
      expect(screen.queryByText('Open Wi-Fi settings')).toBeNull();
      expect(screen.queryByTestId('nearby-allow')).toBeNull();
      unmount();
    }
    render(<NetToolsScreen initialTab="ping" />);
    fireEvent.click(await screen.findByTestId('ping-start'));
    expect((await screen.findByTestId('ping-error')).textContent).toContain(
      'Ping is not available in a browser',
    );
  });

  it('on a phone, a name that does not resolve is "not found", not a browser', async () => {
    const fake = new FakeChannels().script('app.velnor/net', 'wifiInfo', null);
    installPlatform({
      nativeChannels: fake.channels,
      lanServices: { ...unavailableLanServices, resolveIpv4: async () => [] },
      clipboard: new MemoryClipboard(),
    });
    render(<NetToolsScreen initialTab="ping" />);
    fireEvent.click(await screen.findByTestId('ping-start'));
    expect((await screen.findByTestId('ping-error')).textContent).toContain('Could not find google.com');
  });
});
