// Why and how the kit's fields show exactly their state under the view library, also during an input method's
// composition: `useShownValue`, which a field calls after its change handler, and `enterSends`, which tells an
// Enter that sends from one that confirms a word being composed.

import { type RefObject, useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Keeps a controlled field showing exactly its state. The view library writes a field's `value` only when
 * it renders the field again: a change handler that refuses a keystroke or reshapes the text to what the
 * state already holds (a digits-only field given "12a" keeps "12"; a trimmed search given "New " keeps
 * "New") renders nothing, and the field would go on showing what the state refused. So the field calls
 * `changed()` after its handler: the field renders again with the state as it now is, its text becomes
 * the state, and the caret stays as far from the end as it was (where the refused key was typed).
 *
 * While an input method composes a word, the state that the word's own keystrokes give is not written
 * back: the field renders `shown` as its `value`, which is the browser's own text during a composition,
 * so a handler that reshapes the text (upper-casing it) never writes over the word being composed, and
 * the text becomes the state once the word is done. A value set from anywhere else during a composition
 * (a message sent and its box emptied, a field reset) wins: it is written at once, which ends the
 * composition; a word the input method goes on with starts over the new text.
 */
export function useShownValue<E extends TextElement>(
  value: string,
): { ref: RefObject<E | null>; changed: () => void; shown: string } {
  const ref = useRef<E | null>(null);
  /** The text and caret of the keystroke that asked for the render. */
  const typed = useRef<{ text: string; caret: number | null } | null>(null);
  const composing = useRef(false);
  /** The state as the field last rendered it. */
  const rendered = useRef(value);
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const el = ref.current;
    const last = typed.current;
    typed.current = null;
    const before = rendered.current;
    rendered.current = value;
    if (!el) return;
    if (composing.current) {
      // The word's own keystroke, or a render that brought no new state: the word goes on.
      if (last || value === before) return;
      // Writing the text ends the composition, and the browser sends no event for that.
      composing.current = false;
      el.value = value;
      return;
    }
    if (el.value !== value) el.value = value;
    // Kinds without a caret (email, date) have a null one.
    if (!last || last.text === value || last.caret === null || el.ownerDocument.activeElement !== el) return;
    const at = Math.max(0, value.length - (last.text.length - last.caret));
    el.setSelectionRange(at, at);
  });

  const changed = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    // Also during a composition: the render it asks for tells the word's own state from one set elsewhere.
    typed.current = { text: el.value, caret: el.selectionEnd };
    renderAgain();
  }, []);

  // A composed word ends without an input event of its own: the state is shown then. Heard on the
  // document, so a field shown later than its owner is heard too.
  useEffect(() => {
    const start = (e: Event) => {
      if (e.target === ref.current) composing.current = true;
    };
    const done = (e: Event) => {
      if (e.target !== ref.current) return;
      composing.current = false;
      changed();
    };
    document.addEventListener('compositionstart', start, true);
    document.addEventListener('compositionend', done, true);
    return () => {
      document.removeEventListener('compositionstart', start, true);
      document.removeEventListener('compositionend', done, true);
    };
  }, [changed]);

  const el = ref.current;
  return { ref, changed, shown: composing.current && el ? el.value : value };
}

/** A key press as the view library hands it to `onKeyDown`. */
interface KeyPress {
  key: string;
  shiftKey: boolean;
  keyCode: number;
  nativeEvent: { isComposing?: boolean };
}

/**
 * Whether a key press is the Enter that sends or submits what a field holds: Enter without Shift that
 * does not confirm a word being composed. An input method's Enter that ends a word arrives while the
 * word is still composed (`isComposing`), or as the key code 229 that input methods give the keys they
 * handle (also after the word's end, in some browsers); it only ends the word.
 */
export function enterSends(e: KeyPress): boolean {
  return e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing && e.keyCode !== 229;
}
