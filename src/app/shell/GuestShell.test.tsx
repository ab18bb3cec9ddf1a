/*
 * Mounts the guest shell in a navigator, with a store the tests drive by hand, and checks the
 * selected tab, the open pages and the routes left on the stack. The store must be in place before
 * rendering, because the shell picks it up once, on its first render. The selected tab is module
 * state that outlives a test, and the shell's own reset on mount brings it back to Home. Changes
 * made directly on the store, tab or navigator run inside act, so React has redrawn before the
 * next check.
 */
import { act, fireEvent, render, screen, within } from '@/test/viewTesting';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetConfigForTests } from '@/core/config';
import { readPublicContent } from '@/core/publicContent';
import { newLook } from '@/core/theme';
import { installTestPlatform } from '@/test/platform';
import { Navigator, NavigatorView } from '@/ui/nav';
import { GuestShell } from './GuestShell';
import { setGuestStore, SimpleGuestStore } from './guestStore';
import { guestTab, selectGuestTab } from '@/core/tabState';

function mount(embedded: boolean) {
  const store = new SimpleGuestStore();
  setGuestStore(store);
  const nav = new Navigator('/home');
  // Embedded, the stack is /home with /guest on top, so closing the shell has a page to return to.
  // Otherwise /guest takes the place of /home.
  if (embedded) void nav.push('/guest');
  else nav.replace('/guest');
  render(
    <NavigatorView
      navigator={nav}
      build={(e) =>
        e.name === '/guest' ? <GuestShell embedded={embedded} /> : <div data-testid={`route ${e.name}`} />
      }
    />,
  );
  return { nav, store };
}

describe('guest shell', () => {
  beforeEach(() => {
    installTestPlatform();
    resetConfigForTests();
  });

  it('opens on Home and refreshes the store once', () => {
    // Another tab is chosen first, so the 0 below can only come from the shell's reset on mount.
    selectGuestTab(2);
    const { store } = mount(false);
    expect(guestTab.value).toBe(0);
    expect(store.loads).toBe(1);
    fireEvent.click(screen.getByTestId('guest-tab-3'));
    expect(guestTab.value).toBe(3);
  });

  it('when the server offers no guest explore, guest mode restarts at the onboarding, once', () => {
    const { nav, store } = mount(false);
    act(() => store.set({ missing: true }));
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/onboarding']);
    // A repeated notice must not navigate again: the shell reacts to the first one only and drops
    // its subscription when it unmounts.
    act(() => store.set({ missing: true }));
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/onboarding']);
  });

  it('embedded, it simply closes', () => {
    const { nav, store } = mount(true);
    act(() => store.set({ missing: true }));
    // Only the shell's own entry goes, and the page beneath it stays.
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/home']);
  });

  it('back on a tab selects Home; embedded back on Home closes the shell', () => {
    const { nav } = mount(true);
    act(() => void selectGuestTab(2));
    act(() => void nav.handleBack());
    expect(guestTab.value).toBe(0);
    expect(nav.top?.name).toBe('/guest');
    act(() => void nav.handleBack());
    expect(nav.top?.name).toBe('/home');
  });

  it.each([false, true])(
    'the embedded header and a text page draw the page header of the look and go back with it (new look %s)',
    (look) => {
      newLook.value = look;
      try {
        const { nav, store } = mount(true);
        // Only the about text is given here. The More tab reads the contact block, documents and
        // other texts without null checks, so readPublicContent has to supply those.
        act(() =>
          store.set({ content: readPublicContent({ about: { en: 'We wire the town.', bn: 'আমরা' } }) }),
        );
        act(() => void selectGuestTab(3));
        fireEvent.click(screen.getByTestId('more-about'));
        const page = screen.getByTestId('text-page');
        expect(page.textContent).toContain('We wire the town.');
        // The page header of the look: the sky header in the new look.
        expect(within(page).queryByTestId('sky-page-header') !== null).toBe(look);
        // Queried anew for each click, since closing the text page takes its button out of the
        // document.
        const backs = () => screen.getAllByTestId('page-back');
        // The text page's back button is the last one drawn.
        act(() => fireEvent.click(backs()[backs().length - 1]));
        expect(screen.queryByTestId('text-page')).toBeNull();
        expect(nav.top?.name).toBe('/guest');
        act(() => void selectGuestTab(2));
        // With the text page gone, the first button belongs to the shell's header. On tab 2 it
        // selects Home, and pressed again on Home it closes the shell.
        act(() => fireEvent.click(backs()[0]));
        expect(guestTab.value).toBe(0);
        act(() => fireEvent.click(backs()[0]));
        expect(nav.top?.name).toBe('/home');
      } finally {
        // The look is shared module state, so it is put back even when a check throws; otherwise
        // later tests would run in the new look.
        newLook.value = false;
      }
    },
  );
});
