const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls Tab stops at, in document order: shown, enabled, not inert, not taken out. */
function tabStops(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

export function passFocusBy(panel: unknown, skip: () => boolean): () => void {
  const root = panel as HTMLElement;
  const onFocusIn = (event: FocusEvent) => {
    if (!skip()) return;
    const from = event.relatedTarget instanceof Node ? event.relatedTarget : null;
    // Shift+Tab comes into the panel from a control after it; Tab from one before it, or from nowhere.
    const backward = from !== null && !root.contains(from) && (root.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const outside = tabStops().filter((el) => !root.contains(el));
    const side = backward ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
    const onSide = outside.filter((el) => (root.compareDocumentPosition(el) & side) !== 0);
    const next = backward ? onSide[onSide.length - 1] : onSide[0];
    if (next) next.focus();
    // Nothing outside on that side: let go, so the next Tab starts from the page's edge.
    else (event.target as HTMLElement).blur();
  };
  root.addEventListener('focusin', onFocusIn);
  return () => root.removeEventListener('focusin', onFocusIn);
}
