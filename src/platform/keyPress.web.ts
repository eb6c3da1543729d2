/** A control drawn as a link that the browser itself will not press (no address to follow). */
export function pressesItself(el: { getAttribute(name: string): string | null; tagName: string }): boolean {
  return el.getAttribute('role') === 'link' && !(el.tagName === 'A' && el.getAttribute('href'));
}

let installed = false;

export function installKeyPress(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Capture: the pressables stop the key from reaching the document once they have seen it.
  document.addEventListener(
    'keydown',
    (event) => {
      if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
      const el = event.target as HTMLElement | null;
      if (!el || !pressesItself(el) || el.getAttribute('aria-disabled') === 'true') return;
      // Space would scroll the page.
      event.preventDefault();
      el.click();
    },
    true,
  );
}
