/*
 * Renders the hero header and the full-screen notice, then checks the layout they produce. The
 * title's parent element is taken as its row, so the header cases depend on the title and the
 * trailing button being siblings. The notice cases read inline styles, where the line breaks and
 * separators are set.
 */
import { render, screen } from '@/test/viewTesting';
import { describe, expect, it } from 'vitest';
import { HeaderIconButton } from './buttons';
import { HeroNoticePage, HeroPageHeader } from './hero';

describe('the hero header views', () => {
  it('a header without a trailing button gives the title the whole row', () => {
    render(<HeroPageHeader title="Support" subtitle="We are here" />);
    const title = screen.getByRole('heading', { name: 'Support' });
    // The trailing wrapper is left out when there is no button, so no empty flex item costs the
    // title the row's 10px gap.
    expect(title.parentElement!.children).toHaveLength(1);
    expect(screen.getByText('We are here')).toBeTruthy();
  });

  it('a header with a button puts it after the title', () => {
    render(
      <HeroPageHeader title="Support" trailing={<HeaderIconButton icon={0xf52e} label="New" testId="b" />} />,
    );
    const row = screen.getByRole('heading', { name: 'Support' }).parentElement!;
    expect(row.children).toHaveLength(2);
    expect(row.lastElementChild!.querySelector('[data-testid="b"]')).toBeTruthy();
  });

  it('a notice title keeps the line breaks it is written with', () => {
    render(<HeroNoticePage title={'Back\nsoon'} message="We are upgrading" />);
    expect(screen.getByRole('heading', { name: /Back/ }).style.whiteSpace).toBe('pre-line');
  });

  it('a notice with one fact shows its row without a separating line', () => {
    render(<HeroNoticePage title="Back soon" message="We are upgrading" facts={[['Until', '6 pm']]} />);
    const rows = screen.getAllByTestId('hero-notice-fact');
    expect(rows).toHaveLength(1);
    // The last row carries no line. Its border may read back as "none" or as an empty string, so
    // the pattern takes both.
    expect(rows[0].style.borderBottom).toMatch(/none|^$/);
  });

  it('a notice with two facts separates them once', () => {
    render(
      <HeroNoticePage
        title="Update"
        message="A new version"
        facts={[
          ['Now', '3.0.3'],
          ['New', '3.1.0'],
        ]}
      />,
    );
    const rows = screen.getAllByTestId('hero-notice-fact');
    expect(rows[0].style.borderBottom).toContain('1px solid');
    expect(rows[1].style.borderBottom).toMatch(/none|^$/);
  });
});
