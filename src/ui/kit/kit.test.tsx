/*
 * Mounts the kit's views and reads back what they draw, or calls their style and label helpers
 * directly. Theme, language and open overlays are module-level state shared by all the cases, so
 * the hook below puts them back after each one. A case sets a signal before rendering, or inside
 * act when a mounted view must follow the change. The text field cases go through a small stateful
 * wrapper and a simulated keystroke, and the overlay cases need a mounted OverlayHost and await
 * the promise that opening returned.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { brandColor, darkMode, newLook } from '@/core/theme';
import { alphaBlend, contrastRatio, parseColor } from '@/lib/color';
import { accentColor, pageBackgroundColor, surfaceColor } from '@/ui/theme/palette';
import { AppCard, StatusChip, statusChipStyle } from './cards';
import { PrimaryButton, SecondaryButton } from './buttons';
import { ProfileAvatar } from './cards';
import { AppTextField, type KeyboardKind } from './fields';
import { LanguageSwitch } from './language';
import { DotSeparatedRow, swingDurationMs } from './DotSeparatedRow';
import { HighlightText } from './HighlightText';
import { StepProgressBar } from './StepProgressBar';
import {
  closeAllOverlays,
  coverOpenOverlays,
  dismissTopOverlay,
  OverlayHost,
  showAppDialog,
  showAppSheet,
  uncoverOverlays,
} from './overlay';
import { timeAgoLabel } from './timeAgo';
import { showConfirmDialog } from './confirmDialog';
import { appTextStyle } from '@/ui/theme/textStyles';

afterEach(() => {
  // A cover or an open sheet left by one case would still be there for the next, so both are
  // undone here, inside act because a mounted host may redraw.
  act(() => {
    uncoverOverlays();
    closeAllOverlays();
  });
  newLook.value = false;
  darkMode.value = false;
  brandColor.value = 0xff862bae;
  appLanguage.value = 'en';
  dialectEnabled.value = false;
});

describe('status chips', () => {
  it.each([
    ['PAID', 'Paid', 0xff16a34a],
    ['IN PROGRESS', 'In progress', 0xfff59e0b],
    ['overdue', 'Overdue', 0xffdc2626],
    [' paid', ' paid', null],
    ['queued', 'queued', null],
  ])('%s reads as %s', (status, label, fg) => {
    // Case does not matter but spaces do: "overdue" is recognised, while " paid" keeps its own
    // text and takes the accent colour. A null in the table stands for that accent, read at this
    // point because it depends on the theme.
    const s = statusChipStyle(status);
    expect(s.en).toBe(label);
    expect(s.foreground).toBe(fg ?? accentColor());
  });

  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('every chip reads at 4.5:1 on its tint (dark %s, new look %s)', (dark, look) => {
    darkMode.value = dark;
    newLook.value = look;
    for (const status of [
      'paid',
      'open',
      'pending',
      'partial',
      'overdue',
      'in progress',
      'resolved',
      'closed',
      'x',
    ]) {
      // Nine statuses in four theme combinations, each against two grounds, make 72 contrast
      // checks. The "x" covers the fallback for a status the chip does not know.
      const { unmount } = render(<StatusChip status={status} />);
      const chip = screen.getByTestId('status-chip');
      // The ink comes from the drawn text and not from the style's foreground, so the ratio is
      // that of the colour on screen.
      const ink = parseColor((chip.firstElementChild as HTMLElement).style.color)!;
      const tint = statusChipStyle(status).background;
      // The tint is blended over each ground first, since a translucent tint gives a different
      // contrast on a card than on the page.
      for (const ground of [surfaceColor(), pageBackgroundColor()])
        expect(contrastRatio(ink, alphaBlend(tint, ground)), status).toBeGreaterThanOrEqual(4.5);
      // Without this the next chip would join the old one, and getByTestId throws when it finds
      // two.
      unmount();
    }
    darkMode.value = false;
    newLook.value = false;
  });

  it.each([
    ['paid', 'Paid', 'পরিশোধিত'],
    ['pending', 'Pending', 'বকেয়া'],
    ['Unpaid', 'Unpaid', 'বকেয়া'],
    ['overdue', 'Overdue', 'মেয়াদোত্তীর্ণ'],
  ])('a bill %s reads %s and %s', (status, en, bn) => {
    const { unmount } = render(<StatusChip status={status} />);
    expect(screen.getByTestId('status-chip').textContent).toBe(en);
    // The chip is already mounted, so it has to follow the language signal by itself; act lets
    // that redraw finish before the text is read.
    act(() => {
      appLanguage.value = 'bn';
    });
    expect(screen.getByTestId('status-chip').textContent).toBe(bn);
    unmount();
  });

  it('an unpaid bill is red like an overdue one', () => {
    expect(statusChipStyle('unpaid').foreground).toBe(0xffdc2626);
  });

  it("a record's own words replace the chip's, the colour kept", () => {
    appLanguage.value = 'bn';
    // Without a label, a pending bill reads "বকেয়া" in Bengali, as the table above has it. The
    // given word replaces only the text; the background is still looked up from the status.
    render(<StatusChip status="Pending" label={{ en: 'Pending', bn: 'অপেক্ষমাণ' }} />);
    const chip = screen.getByTestId('status-chip');
    expect(chip.textContent).toBe('অপেক্ষমাণ');
    expect(parseColor(chip.style.background)).toBe(statusChipStyle('pending').background);
  });

  it('closed and open follow the theme', () => {
    // The style is worked out from the signal at each call, so the same status gives a dark and
    // then a light tint without any render.
    darkMode.value = true;
    expect(statusChipStyle('paid').background).toBe(0xff10241a);
    darkMode.value = false;
    expect(statusChipStyle('paid').background).toBe(0xffeafbf1);
  });
});

describe('cards', () => {
  it('paints the gradient over the colour and drops the border in the new look light mode', () => {
    newLook.value = true;
    render(
      <AppCard
        testId="c"
        color={0xff00ff00}
        gradient={{
          from: { x: 0, y: 0 },
          to: { x: 1, y: 1 },
          stops: [
            { offset: 0, color: 0xff000000 },
            { offset: 1, color: 0xffffffff },
          ],
        }}
      >
        x
      </AppCard>,
    );
    // The fill is an opaque green, and the gradient still has to arrive as a background image,
    // which CSS paints above the background colour.
    const el = screen.getByTestId('c');
    expect(el.style.backgroundImage).toContain('linear-gradient');
    expect(el.style.border).not.toContain('solid');
  });

  it('has a hairline border in the classic look and in dark mode', () => {
    render(<AppCard testId="c">x</AppCard>);
    expect(screen.getByTestId('c').style.border).toContain('1px solid');
    // Both signals change together to show that dark mode wins: the new look alone drops the
    // border, but not while dark is on. Turning dark off afterwards leaves the new look in light
    // mode, and the border goes.
    act(() => {
      newLook.value = true;
      darkMode.value = true;
    });
    expect(screen.getByTestId('c').style.border).toContain('1px solid');
    act(() => {
      darkMode.value = false;
    });
    expect(screen.getByTestId('c').style.border).not.toContain('solid');
  });
});

describe('buttons', () => {
  it('a busy primary button shows a spinner and ignores taps', () => {
    let taps = 0;
    const { rerender } = render(<PrimaryButton label="Pay" busy onTap={() => taps++} testId="b" />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('b'));
    expect(taps).toBe(0);
    rerender(<PrimaryButton label="Pay" onTap={() => taps++} testId="b" />);
    fireEvent.click(screen.getByTestId('b'));
    fireEvent.keyDown(screen.getByTestId('b'), { key: 'Enter' });
    // One click and one Enter after the busy state ended; the click made while busy added nothing.
    expect(taps).toBe(2);
  });

  it('secondary button takes the tap over its whole surface', () => {
    let taps = 0;
    render(<SecondaryButton label="Call" onTap={() => taps++} testId="s" />);
    // The tap lands on the label's text and must still reach the button's handler.
    fireEvent.click(screen.getByText('Call'));
    expect(taps).toBe(1);
  });
});

describe('text field', () => {
  it('takes the focus when it first shows with autofocus, and only then', () => {
    const { rerender } = render(<AppTextField hint="Name" value="" testId="f" autofocus />);
    expect(document.activeElement).toBe(screen.getByTestId('f'));
    // The field gives up the focus but keeps autofocus set, so an effect that ran on each render
    // would take the focus back when the value changes below.
    act(() => (document.activeElement as HTMLElement).blur());
    rerender(<AppTextField hint="Name" value="a" testId="f" autofocus />);
    expect(document.activeElement).not.toBe(screen.getByTestId('f'));
  });

  /** A field over its own state, which `take` makes of each keystroke's text and the state before it. */
  function Held(props: {
    start: string;
    keyboard: KeyboardKind;
    take: (typed: string, was: string) => string;
  }) {
    const [value, setValue] = useState(props.start);
    // Bumped by the "again" button to render the field anew with its value unchanged; the number
    // itself is not read.
    const [, renderAgain] = useState(0);
    // Each submit adds the value held at that render, so the list shows how often Enter got
    // through as well as the text: two submits of AB would read "AB|AB".
    const [submitted, setSubmitted] = useState<string[]>([]);
    return (
      <>
        <AppTextField
          hint="Field"
          testId="f"
          value={value}
          keyboard={props.keyboard}
          onChanged={(typed) => setValue((was) => props.take(typed, was))}
          onSubmit={() => setSubmitted((was) => [...was, value])}
        />
        <output data-testid="state">{value}</output>
        <output data-testid="submitted">{submitted.join('|')}</output>
        <button data-testid="reset" onClick={() => setValue('')} />
        <button data-testid="again" onClick={() => renderAgain((n) => n + 1)} />
      </>
    );
  }

  /** A keystroke as the browser makes it: the field's text is `text`, the caret at `caret`, then "input". */
  function type(text: string, caret = text.length): HTMLInputElement {
    const field = screen.getByTestId('f') as HTMLInputElement;
    act(() => field.focus());
    // Text and caret are put in place before the event, because the handlers read them from the
    // element while it is dispatched.
    field.value = text;
    // Email inputs report a null selection, and setSelectionRange throws on them, so the caret is
    // set only where there is one.
    if (field.selectionEnd !== null) field.setSelectionRange(caret, caret);
    fireEvent.input(field);
    return field;
  }

  const digits = (typed: string) => typed.replace(/\D/g, '');
  // Accepts or refuses the whole text. "12." and an empty text pass, so an amount can be typed
  // step by step and cleared; "12.5." and "12.555" fail the pattern and give back the earlier
  // text.
  const amount = (typed: string, was: string) => (/^\d*(\.\d{0,2})?$/.test(typed) ? typed : was);
  const oneAt = (typed: string, was: string) => (typed.split('@').length > 2 ? was : typed);
  type Take = (typed: string, was: string) => string;
  // "|" is the caret: where the key was typed, and where it is after.
  it.each<[string, KeyboardKind, Take, string, string, string]>([
    ['a PIN refuses a letter', 'number', digits, '12', '12a|', '12|'],
    ['a PIN refuses a letter typed between digits', 'number', digits, '12', '1a|2', '1|2'],
    ['a customer id is upper-cased', 'text', (t) => t.toUpperCase(), 'ab1', 'ab1c|', 'AB1C|'],
    ['an amount refuses a second point', 'number', amount, '12.5', '12.5.|', '12.5|'],
    ['an amount refuses a third decimal', 'number', amount, '12.55', '12.555|', '12.55|'],
    [
      'a phone number stops at 11 digits',
      'phone',
      (t) => digits(t).slice(0, 11),
      '01712345678',
      '017123456789|',
      '01712345678|',
    ],
    ['a trimmed field refuses a trailing space', 'text', (t) => t.trim(), 'New', 'New |', 'New|'],
    [
      'a name stops at its length',
      'text',
      (t) => t.slice(0, 10),
      'Guest room',
      'Guest rooms|',
      'Guest room|',
    ],
    ['an email refuses a second @', 'email', oneAt, 'a@b.com', 'a@b.com@|', 'a@b.com|'],
    ['a text taken as typed keeps its caret', 'text', (t) => t, 'ab', 'ax|b', 'ax|b'],
  ])('%s: the field shows its state after the keystroke', (_, keyboard, take, start, typed, after) => {
    render(<Held start={start} keyboard={keyboard} take={take} />);
    // The marker's index is the caret position once the marker is removed: "1a|2" types "1a2" with
    // the caret at 2. The digits rule leaves "12", and the expected "1|2" puts the caret at 1,
    // still before the 2.
    const field = type(typed.replace('|', ''), typed.indexOf('|'));
    const shown = after.replace('|', '');
    expect(screen.getByTestId('state').textContent).toBe(shown);
    // A refused key sets the state to what it already was, so no new value arrives to correct the
    // input. The field has to restore its text through the changed() call that follows the
    // handler.
    expect(field.value).toBe(shown);
    // An email field has no caret to keep.
    if (field.selectionEnd !== null)
      expect([field.selectionStart, field.selectionEnd]).toEqual([after.indexOf('|'), after.indexOf('|')]);
  });

  it('leaves a word being composed as it is, and shows the state once the word is done', () => {
    render(<Held start="12" keyboard="number" take={digits} />);
    const field = screen.getByTestId('f') as HTMLInputElement;
    fireEvent.compositionStart(field);
    type('12ক');
    // The state is already "12" here. The input keeps the extra letter because rewriting its text
    // during composition would disturb the input method's unfinished word.
    expect(field.value).toBe('12ক');
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('12');
    expect(screen.getByTestId('state').textContent).toBe('12');
  });

  it('keeps a word being composed when the handler reshapes it, and reshapes it once at its end', () => {
    render(<Held start="" keyboard="text" take={(t) => t.toUpperCase()} />);
    const field = screen.getByTestId('f') as HTMLInputElement;
    fireEvent.compositionStart(field);
    // type returns the same element each time, so its value is copied after each keystroke;
    // reading the three later would give the last text three times.
    const shown = ['a', 'ab', 'abc'].map((word) => type(word).value);
    expect(shown).toEqual(['a', 'ab', 'abc']);
    // State and field differ on purpose at this point: the handler has upper-cased each step,
    // while the input still shows "abc" until the composition ends.
    expect(screen.getByTestId('state').textContent).toBe('ABC');
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('ABC');
    expect(field.selectionEnd).toBe(3);
  });

  it('shows a state set from outside while a word is composed, and leaves the word through any other render', () => {
    render(<Held start="XY" keyboard="text" take={(t) => t.toUpperCase()} />);
    const field = screen.getByTestId('f') as HTMLInputElement;
    fireEvent.compositionStart(field);
    type('XYab');
    // This render brings the same value, "XYAB", so it is no reason to replace the "XYab" being
    // composed.
    fireEvent.click(screen.getByTestId('again'));
    expect(field.value).toBe('XYab');
    // Here the value itself changes, to one the typing did not produce, so it is shown at once
    // although no compositionEnd has come.
    fireEvent.click(screen.getByTestId('reset'));
    expect(field.value).toBe('');
    // The input method starts its word again over the new text.
    fireEvent.compositionStart(field);
    type('abc');
    expect(field.value).toBe('abc');
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('ABC');
    expect(screen.getByTestId('state').textContent).toBe('ABC');
  });

  // The two composing rows test separate signs: the first has the isComposing flag with Enter's
  // ordinary code 13, the second has only code 229. Either one alone must hold the submit back.
  it.each([
    ['an Enter while a word is composed does not submit', { isComposing: true, keyCode: 13 }, ''],
    ["an input method's Enter (key code 229) does not submit", { keyCode: 229 }, ''],
    ['a plain Enter submits', { keyCode: 13 }, 'AB'],
  ])('%s', (_, init, submitted) => {
    render(<Held start="AB" keyboard="text" take={(t) => t} />);
    fireEvent.keyDown(screen.getByTestId('f'), { key: 'Enter', ...init });
    expect(screen.getByTestId('submitted').textContent).toBe(submitted);
  });
});

describe('avatar', () => {
  it('shows the initials for a blank photo address and after a failed image', () => {
    // An address of spaces counts as no photo, so the initials show without an image being tried.
    const { rerender, container } = render(
      <ProfileAvatar photoUrl="   " initials="RU" size={40} cornerRadius={12} fontSize={14} />,
    );
    // drawn by the style sheet, outside the text a button's label is measured against
    const initials = () => container.querySelector('[data-initials="RU"][aria-hidden="true"]');
    expect(initials()).toBeTruthy();
    expect(container.textContent).toBe('');
    rerender(
      <ProfileAvatar photoUrl="https://x/p.jpg" initials="RU" size={40} cornerRadius={12} fontSize={14} />,
    );
    const img = container.querySelector('img')!;
    expect(img).toBeTruthy();
    // The failure is fired by hand, and the view must then put the initials back in place of the
    // image.
    fireEvent.error(img);
    expect(initials()).toBeTruthy();
  });
});

describe('language switch', () => {
  it('with the stored dialect but the flag off: two chips, Bengali chosen', () => {
    // The dialect flag is off, as the hook above leaves it, so the stored choice has no chip of
    // its own and Bengali shows as pressed in its place.
    appLanguage.value = 'ctg';
    render(<LanguageSwitch />);
    expect(screen.queryByText('চাটগাঁইয়া')).toBeNull();
    expect(screen.getByTestId('langswitch-bn').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('langswitch-en'));
    expect(appLanguage.value).toBe('en');
  });

  it('offers the dialect while it is enabled', () => {
    dialectEnabled.value = true;
    appLanguage.value = 'ctg';
    render(<LanguageSwitch />);
    expect(screen.getByTestId('langswitch-ctg').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('small views', () => {
  it('lights the steps before the current one', () => {
    // With current at 1 of 3, only the bar at index 0 is lit; the current step's own bar stays
    // unlit.
    const { container } = render(<StepProgressBar current={1} total={3} />);
    expect(
      Array.from(container.querySelectorAll('[data-lit]')).map((e) => e.getAttribute('data-lit')),
    ).toEqual(['1', '0', '0']);
  });

  it('underlines only the first exact match of the trimmed query', () => {
    const style = appTextStyle({ weight: 500, color: 0xff000000, size: 14 });
    const { rerender } = render(
      <HighlightText text="the router and the router" query="  router " style={style} />,
    );
    const marks = screen.getAllByTestId('highlight');
    expect(marks).toHaveLength(1);
    expect(marks[0].textContent).toBe('router');
    // Matching respects case, so "Router" marks nothing in a text that has "router".
    rerender(<HighlightText text="the router" query="Router" style={style} />);
    expect(screen.queryByTestId('highlight')).toBeNull();
  });

  it('drops blank texts, puts dots only between texts, and takes no space when all are blank', () => {
    const { rerender, container } = render(
      <DotSeparatedRow texts={['', '  ', 'Dhaka']} textColor={0} dotColor={0} />,
    );
    expect(screen.getByText('Dhaka')).toBeTruthy();
    expect(screen.queryAllByTestId('dot')).toHaveLength(0);
    rerender(<DotSeparatedRow texts={['a', 'b', 'c']} textColor={0} dotColor={0} />);
    // Dots number one fewer than the texts left after blanks are dropped: three texts give two,
    // and the single "Dhaka" above gives none.
    expect(screen.queryAllByTestId('dot')).toHaveLength(2);
    rerender(<DotSeparatedRow texts={[' ', '']} textColor={0} dotColor={0} />);
    expect(container.innerHTML).toBe('');
    // The duration is not proportional throughout: 100 gives 1400, but 50 gives 900 instead of
    // 700, and 1000 gives 4000 instead of 14000.
    expect([swingDurationMs(50), swingDurationMs(1000), swingDurationMs(100)]).toEqual([900, 4000, 1400]);
  });
});

describe('time ago', () => {
  // A fixed time in milliseconds, passed in so that the labels do not depend on the clock. The
  // first argument of timeAgoLabel is in seconds, hence the division by 1000.
  const now = 1_750_000_000_000;
  const ago = (s: number) => timeAgoLabel(now / 1000 - s, now);
  it.each([
    [30, 'just now', 'এইমাত্র'],
    [5 * 60 + 20, '5 min ago', '৫ মিনিট আগে'],
    [3 * 3600 + 5, '3 hr ago', '৩ ঘণ্টা আগে'],
    [2 * 86400 + 10, '2d old copy', '২ দিন আগের কপি'],
  ])('%i s ago', (s, en, bn) => {
    // Seconds past a whole unit are not shown: 320 s reads as 5 min and 10805 s as 3 hr. The
    // language is read at each call, so the second label needs no render.
    expect(ago(s)).toBe(en);
    appLanguage.value = 'bn';
    expect(ago(s)).toBe(bn);
  });
  it('is empty for no time', () => {
    // Zero and negative times count as no time, so the label is empty and not an age reaching back
    // to 1970.
    expect(timeAgoLabel(0)).toBe('');
    expect(timeAgoLabel(-5)).toBe('');
  });
});

describe('sheets and the update dialog', () => {
  it('a sheet resolves with the value it closes with, or nothing when dismissed', async () => {
    // The host is mounted first because it is what draws the sheets; the later cases do the same.
    render(<OverlayHost />);
    let result: Promise<string | undefined>;
    act(() => {
      result = showAppSheet<string>((close) => <button onClick={() => close('picked')}>pick</button>);
    });
    fireEvent.click(screen.getByText('pick'));
    await expect(result!).resolves.toBe('picked');
    let second: Promise<unknown>;
    act(() => {
      second = showAppSheet(() => <span>content</span>);
    });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(second!).resolves.toBeUndefined();
  });

  it('an Escape that cancels a word being composed leaves the sheet open; a plain one closes it', async () => {
    render(<OverlayHost />);
    let result: Promise<unknown>;
    act(() => {
      result = showAppSheet(() => <input aria-label="name" />);
    });
    let closed = false;
    // Awaiting a promise that should stay pending would hang the case, so a flag records whether
    // it has settled.
    void result!.then(() => (closed = true));
    for (const composing of [{ isComposing: true }, { keyCode: 229 }]) {
      act(() => {
        fireEvent.keyDown(window, { key: 'Escape', ...composing });
      });
      // Gives the callback above a turn to run; checked straight after the key, the flag would be
      // false even if the sheet had closed.
      await Promise.resolve();
      expect(closed).toBe(false);
    }
    expect(screen.getByLabelText('name')).not.toBeNull();
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    await expect(result!).resolves.toBeUndefined();
  });

  it.each([
    ['the confirming action', (ids: { confirm: string }) => screen.getByTestId(ids.confirm), true],
    ['Cancel', (ids: { cancel: string }) => screen.getByTestId(ids.cancel), false],
    ['the barrier', () => screen.getByTestId('dialog-barrier'), false],
  ])('a question named by its title answers %s with %s', async (_name, target, yes) => {
    render(<OverlayHost />);
    const testIds = { cancel: 'q-cancel', confirm: 'q-ok' };
    let answer: Promise<boolean>;
    act(() => {
      answer = showConfirmDialog({ title: 'Go on?', body: 'Why', cancel: 'No', confirm: 'Yes', testIds });
    });
    expect(screen.getByRole('dialog', { name: 'Go on?' })).toBeDefined();
    fireEvent.click(target(testIds));
    // Dismissing by the barrier gives false, the same as Cancel, where a plain sheet gives
    // undefined, so callers always get a yes or no.
    await expect(answer!).resolves.toBe(yes);
  });

  it('a covering screen hides the open sheets out of reach of back and Escape, and gives them back', async () => {
    render(<OverlayHost />);
    let receipt: Promise<unknown>;
    act(() => {
      receipt = showAppSheet(() => <span>Payment received</span>);
    });
    // Covering hides the sheet but does not close it: its content stays mounted and its promise
    // stays pending until the end of the case.
    act(() => coverOpenOverlays());
    expect(screen.getByText('Payment received').closest('[data-covered]')).not.toBeNull();
    // Back and Escape reach only what opened over the cover.
    expect(dismissTopOverlay()).toBe(false);
    let exit: Promise<unknown>;
    act(() => {
      exit = showAppDialog(() => <span>Exit app?</span>);
    });
    // The cover applies to what was open when it was made, so a dialog opened afterwards is free
    // of it and Escape can close it.
    expect(screen.getByText('Exit app?').closest('[data-covered]')).toBeNull();
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    await expect(exit!).resolves.toBeUndefined();
    // With the dialog gone only the covered sheet is left, and back still finds nothing to close.
    expect(dismissTopOverlay()).toBe(false);
    act(() => uncoverOverlays());
    expect(screen.getByText('Payment received').closest('[data-covered]')).toBeNull();
    act(() => {
      // Uncovered, the sheet is within reach of back again: true means something was closed, and
      // the receipt's promise settles only now.
      expect(dismissTopOverlay()).toBe(true);
    });
    await expect(receipt!).resolves.toBeUndefined();
  });
});
