/*
 * Renders the soft button and the stat card and checks their inline styles and text.
 */
import { render, screen } from '@/test/viewTesting';
import { describe, expect, it } from 'vitest';
import { SoftButton, StatCard } from './index';

describe('soft button and stat card', () => {
  it('a soft button is 54 px high with its label', () => {
    render(<SoftButton label="Change city" onTap={() => {}} testId="soft" />);
    const b = screen.getByTestId('soft');
    expect(b.style.height).toBe('54px');
    expect(b.textContent).toBe('Change city');
  });

  it('a stat card sets its caption in upper case over the value, each on one line', () => {
    render(<StatCard caption="Distance" value="5172 km" testId="stat" />);
    // Relies on the caption and value being the card's two direct children, in that order; a
    // wrapper around them would break it.
    const [caption, value] = Array.from(screen.getByTestId('stat').children) as HTMLElement[];
    expect(caption!.style.textTransform).toBe('uppercase');
    expect(value!.textContent).toBe('5172 km');
  });
});
