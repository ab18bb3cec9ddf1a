/*
 * Draws the guest Home tab and the Packages tab from a store filled by hand and checks which
 * blocks, cards and texts come out. A fresh store is built for every render, with the wanted
 * section ids as input and the raw data passed through the public content readers. Each test
 * renders, lets pending work settle, then looks things up by test id.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { readCoverageResult, readCoverageTree, readPublicContent } from '@/core/publicContent';
import { installTestPlatform } from '@/test/platform';
import { createGuestExploreStore } from '../guestStore';
import { AreaChooser, GuestHomeScreen } from './GuestViews';

function storeWith(sections: string[]) {
  const store = createGuestExploreStore();
  store.publicContent = readPublicContent({
    sections: sections.map((id) => ({ id, active: true })),
    contact: { hotline: '09612-345678' },
  });
  store.coverageTree = readCoverageTree({ districts: [] });
  // All four packages are popular and cost the same, so the Home tab's limit of three shows up as
  // a card count, and the price text is found on several cards at once.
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
    // The empty async act lets effects and settled promises finish their state updates before the
    // checks run.
    await act(async () => {});
    expect(screen.getByTestId('hero-connect')).toBeTruthy();
    expect(screen.getByTestId('guest-customer-link')).toBeTruthy();
    expect(screen.getAllByTestId('package-card')).toHaveLength(3);
    expect(screen.getAllByText('৳1,500').length).toBeGreaterThan(0);
  });

  it('in customer mode a referral stands in for the new connection, and the way in for customers goes', async () => {
    render(<GuestHomeScreen store={storeWith(['existing_customer', 'hero'])} customerMode />);
    await act(async () => {});
    expect(screen.getByTestId('hero-refer')).toBeTruthy();
    expect(screen.queryByTestId('hero-connect')).toBeNull();
    expect(screen.queryByTestId('guest-customer-link')).toBeNull();
  });

  it('the packages tab without a chosen area names the zone whose prices it shows', async () => {
    render(<AreaChooser store={storeWith([])} forCustomer={false} />);
    await act(async () => {});
    expect(screen.getByTestId('packages-area-chip').textContent).toContain('Choose your area');
    expect(screen.getByTestId('packages-zone-hint').textContent).toBe(
      'Prices for Dhaka North. Choose your area to see yours.',
    );
    // This tab has no limit on cards, so the same four packages that Home cuts to three all appear
    // here.
    expect(screen.getAllByTestId('package-card')).toHaveLength(4);
  });
});
