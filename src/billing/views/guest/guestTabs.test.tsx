/*
 * Renders the guest home and the area chooser with a store filled by hand, and checks what guests,
 * customers and people without a chosen area get to see. Each test builds its own store with
 * storeWith, renders a screen, lets pending work settle inside act, and then looks elements up by
 * test id or text. The test platform is installed before each test, ahead of any store or render.
 */
import { act, render, screen } from '@/test/viewTesting';
import { beforeEach, describe, expect, it } from 'vitest';
import { readCoverageResult, readCoverageTree, readPublicContent } from '@/core/publicContent';
import { installTestPlatform } from '@/test/platform';
import { createGuestExploreStore } from '@/billing/guestStore';
import { AreaChooser } from './AreaChooser';
import { GuestHomeScreen } from './GuestHomeScreen';

/**
 * The raw objects pass through the read functions, so the screens get the shapes those produce.
 * Only the listed sections are present, each of them active.
 */
function storeWith(sections: string[], hero?: Record<string, unknown>) {
  const store = createGuestExploreStore();
  store.publicContent = readPublicContent({
    sections: sections.map((id) => ({ id, active: true })),
    contact: { hotline: '09612-345678' },
    hero,
  });
  store.coverageTree = readCoverageTree({ districts: [] });
  // Packages P1 to P4 run from 10 to 40 Mbps, all popular and all at 1500, so only a limit in the
  // screen can reduce the four.
  store.coverageResult = readCoverageResult({
    state: 'priced',
    zone: { id: 'n', name: { en: 'Dhaka North' } },
    packages: [1, 2, 3, 4].map((n) => ({
      name: { en: `P${n}` },
      speedMbps: n * 10,
      monthlyPrice: 1500,
      popular: true,
    })),
  });
  return store;
}

beforeEach(() => {
  installTestPlatform();
});

describe('guest home', () => {
  it('a guest is offered a new connection and the way in for customers; four popular packages show as three', async () => {
    render(
      <GuestHomeScreen
        store={storeWith(['hero', 'popular_packages', 'existing_customer'])}
        customerMode={false}
      />,
    );
    // An empty async act lets effects and promises started by the render settle before the checks.
    await act(async () => {});
    expect(screen.getByTestId('hero-connect')).toBeTruthy();
    expect(screen.getByTestId('guest-customer-link')).toBeTruthy();
    expect(screen.getAllByTestId('package-card')).toHaveLength(3);
    // Several cards carry the same price, and getByText would throw on more than one match.
    expect(screen.getAllByText('৳1,500').length).toBeGreaterThan(0);
  });

  it('in customer mode a referral stands in for the new connection, and the way in for customers goes', async () => {
    // The existing_customer section is listed here, so the missing link is due to customerMode and
    // not to the content.
    render(<GuestHomeScreen store={storeWith(['existing_customer', 'hero'])} customerMode />);
    await act(async () => {});
    expect(screen.getByTestId('hero-refer')).toBeTruthy();
    expect(screen.queryByTestId('hero-connect')).toBeNull();
    expect(screen.queryByTestId('guest-customer-link')).toBeNull();
  });

  // The first headline holds the highlight twice, to show that one place is marked. A null in
  // marked means no mark is expected.
  it.each([
    {
      what: 'underlines the highlight where the headline has it, once',
      headline: 'Fibre up to 200 Mbps, up to 200 Mbps',
      highlight: 'up to 200 Mbps',
      marked: 'up to 200 Mbps',
    },
    {
      what: 'shows a headline without its highlight as it stands',
      headline: 'Fibre internet for your home',
      highlight: 'up to 200 Mbps',
      marked: null,
    },
    {
      what: 'shows a headline plainly when there is no highlight',
      headline: 'Fibre',
      highlight: '',
      marked: null,
    },
  ])('the hero headline $what', async ({ headline, highlight, marked }) => {
    render(
      <GuestHomeScreen
        store={storeWith(['hero'], { headline: { en: headline }, highlight: { en: highlight } })}
        customerMode={false}
      />,
    );
    await act(async () => {});
    const h1 = screen.getByTestId('hero-headline');
    expect(h1.tagName).toBe('H1');
    // The full text must survive being split around the mark.
    expect(h1.textContent).toBe(headline);
    const marks = h1.querySelectorAll('[data-testid="highlight"]');
    // Comparing the whole list makes a second mark fail too.
    expect(Array.from(marks, (m) => m.textContent)).toEqual(marked === null ? [] : [marked]);
  });

  it('the packages tab without a chosen area names the zone whose prices it shows', async () => {
    render(<AreaChooser store={storeWith([])} forCustomer={false} />);
    await act(async () => {});
    expect(screen.getByTestId('packages-area-chip').textContent).toContain('Choose your area');
    expect(screen.getByTestId('packages-zone-hint').textContent).toBe(
      'Prices for Dhaka North. Choose your area to see yours.',
    );
    // All four packages show here, unlike the three on the home screen.
    expect(screen.getAllByTestId('package-card')).toHaveLength(4);
  });
});
