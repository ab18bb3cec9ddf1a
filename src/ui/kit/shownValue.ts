// The hook that keeps a controlled field's text equal to its state under the view library.

import { type RefObject, useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Keeps a controlled field showing exactly its state. The view library writes a field's `value` only when
 * it renders the field again: a change handler that refuses a keystroke or reshapes the text to what the
 * state already holds (a digits-only field given "12a" keeps "12"; a trimmed search given "New " keeps
 * "New") renders nothing, and the field would go on showing what the state refused. So the field calls
 * `changed()` after its handler: the field renders again with the state as it now is, its text becomes
 * the state, and the caret stays as far from the end as it was (where the refused key was typed). While
 * an input method composes a word the text is left as it is, and becomes the state once the word is done.
 */
export function useShownValue<E extends TextElement>(
  value: string,
): { ref: RefObject<E | null>; changed: () => void } {
  const ref = useRef<E | null>(null);
  /** The text and caret of the keystroke that asked for the render. */
  const typed = useRef<{ text: string; caret: number | null } | null>(null);
  const composing = useRef(false);
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const el = ref.current;
    const last = typed.current;
    typed.current = null;
    if (!el || composing.current) return;
    if (el.value !== value) el.value = value;
    // Kinds without a caret (email, date) have a null one.
    if (!last || last.text === value || last.caret === null || el.ownerDocument.activeElement !== el) return;
    const at = Math.max(0, value.length - (last.text.length - last.caret));
    el.setSelectionRange(at, at);
  });

  const changed = useCallback(() => {
    const el = ref.current;
    if (!el || composing.current) return;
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

  return { ref, changed };
}
