// What a page frame tells the views inside it (its background and box), and the close of the current page.

import { createContext, type RefObject, useContext } from 'react';
import { useNavigator } from '@/ui/nav/NavigatorView';
import type { Argb } from '@/lib/color';

/** The back-arrow glyph (mirrors in right-to-left layouts). */
export const BACK_GLYPH = 0xf63a;

/** What a page frame tells the headers inside it: its background and its box. */
export interface PageScope {
  background: Argb | null;
  page: RefObject<HTMLElement | null>;
}

export const PageContext = createContext<PageScope | null>(null);

/** The enclosing page frame, or null outside one. */
export function usePageScope(): PageScope | null {
  return useContext(PageContext);
}

/** Closes the current page when the navigator can; otherwise nothing. */
export function useClosePage(): () => void {
  const nav = useNavigator();
  return () => {
    if (nav?.canPop()) nav.pop();
  };
}
