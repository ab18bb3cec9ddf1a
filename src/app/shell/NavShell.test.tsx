/*
 * Mounts the signed-in shell at /home and checks tab taps, the centre action, the shop switch and
 * system back through the selected tab, the navigator and the analytics queue. All but the
 * navigator are shared module state: the configuration and queue are reset before each test, while
 * the tab is reset by the shell as it mounts. The configuration has to be active before rendering,
 * because the shell reads its flags and centre action while it draws.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsQueueForTests, resetAnalyticsForTests } from '@/core/analytics';
import { defaultAppConfig, resetConfigForTests, setActiveConfig } from '@/core/config';
import { Navigator, NavigatorView } from '@/ui/nav';
import { installTestPlatform } from '@/test/platform';
import { NavShell } from './NavShell';
import { currentTab, setCurrentTab } from '@/core/tabState';

function mount(config = defaultAppConfig) {
  setActiveConfig(config);
  const nav = new Navigator('/home');
  render(
    <NavigatorView
      navigator={nav}
      build={(e) => (e.name === '/home' ? <NavShell /> : <div data-testid={`route ${e.name}`} />)}
    />,
  );
  return nav;
}

describe('signed-in shell', () => {
  beforeEach(() => {
    installTestPlatform();
    resetConfigForTests();
    resetAnalyticsForTests();
  });

  it('opens on Home and logs a screen view for every tab tap, the shown one too', () => {
    // A tab other than Home, so the 0 below proves the reset.
    setCurrentTab(3);
    mount();
    expect(currentTab.value).toBe(0);
    fireEvent.click(screen.getByTestId('nav-tab-1'));
    fireEvent.click(screen.getByTestId('nav-tab-1'));
    // With the default configuration the centre acts as the shop tab: it selects index 2 and logs
    // a screen view, not a feature tap.
    fireEvent.click(screen.getByTestId('nav-centre'));
    expect(currentTab.value).toBe(2);
    expect(analyticsQueueForTests().map((e) => [e.name, e.screen])).toEqual([
      ['screen_view', '/bills'],
      ['screen_view', '/bills'],
      ['screen_view', '/shop'],
    ]);
  });

  it('a centre action with its own route logs a feature tap and pushes the route', () => {
    const nav = mount({
      ...defaultAppConfig,
      centreAction: { active: true, route: '/speedtest', icon: 'speed', title: 'Speed', titleBn: '' },
    });
    fireEvent.click(screen.getByTestId('nav-centre'));
    expect(nav.top?.name).toBe('/speedtest');
    expect(analyticsQueueForTests()[0]).toMatchObject({
      name: 'feature_tap',
      screen: '/nav',
      props: { route: '/speedtest' },
    });
    // Pushing a route leaves the selected tab alone, so going back lands on the tab the user left.
    expect(currentTab.value).toBe(0);
  });

  it('with the shop off, the shop index shows Home and the bar has no centre', () => {
    mount({ ...defaultAppConfig, flags: { shop: false } });
    act(() => void setCurrentTab(2));
    expect(screen.queryByTestId('nav-centre')).toBeNull();
    expect(screen.getByTestId('nav-pages').getAttribute('data-shown')).toBe('0');
    // Only the drawn index falls back to 0. The stored tab stays 2, which is why the shell maps it
    // again before deciding what back does.
    expect(currentTab.value).toBe(2);
  });

  it('back on another page selects Home; the shell is never popped', () => {
    const nav = mount();
    act(() => void setCurrentTab(4));
    act(() => void nav.handleBack());
    expect(currentTab.value).toBe(0);
    // The shell's handler reports back as handled, so /home stays on the stack.
    expect(nav.top?.name).toBe('/home');
  });
});
