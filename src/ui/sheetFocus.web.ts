import { useEffect } from 'react';

import type { UseSheetFocus } from './sheetFocus';

const tabbable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The open sheets, newest last: only the newest one holds the focus. */
const openSheets: object[] = [];

/** The sheet's controls that Tab stops on, in page order. */
function stopsIn(sheet: HTMLElement): HTMLElement[] {
  return Array.from(sheet.querySelectorAll<HTMLElement>(tabbable)).filter(
    (node) => node.getClientRects().length > 0 && !node.closest('[inert], [aria-hidden="true"]'),
  );
}

/**
 * An opened sheet takes the keyboard's focus and keeps it: Tab and Shift+Tab go round the sheet's own
 * controls instead of reaching the page behind the backdrop, and focus that lands outside (a click on the
 * page under it) comes back. On closing the focus returns to what had it before, usually the opener.
 */
export const useSheetFocus: UseSheetFocus = (shown, panel) => {
  useEffect(() => {
    if (!shown) return;
    const before = document.activeElement as HTMLElement | null;
    const holder = {};
    openSheets.push(holder);
    const sheet = () =>
      openSheets.at(-1) === holder ? (panel.current as unknown as HTMLElement | null) : null;
    // Without scrolling: the sheet is still sliding in from below the window.
    const moving = requestAnimationFrame(() => sheet()?.focus({ preventScroll: true }));

    const onKey = (event: KeyboardEvent) => {
      const node = sheet();
      if (event.key !== 'Tab' || !node) return;
      const stops = stopsIn(node);
      const at = document.activeElement as HTMLElement | null;
      const inside = !!at && node.contains(at);
      const first = stops[0];
      const last = stops[stops.length - 1];
      let next: HTMLElement | undefined;
      if (!first || !last) next = node;
      else if (event.shiftKey && (!inside || at === first || at === node)) next = last;
      else if (!event.shiftKey && (!inside || at === last)) next = first;
      if (!next) return;
      event.preventDefault();
      next.focus({ preventScroll: true });
    };
    const onFocusIn = (event: FocusEvent) => {
      const node = sheet();
      if (node && event.target instanceof Node && !node.contains(event.target)) {
        node.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      cancelAnimationFrame(moving);
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
      openSheets.splice(openSheets.indexOf(holder), 1);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [shown, panel]);
};
