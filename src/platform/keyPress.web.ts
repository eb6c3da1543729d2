type Keyed = { getAttribute(name: string): string | null; tagName: string };

// Roles react-native-web presses only on Enter (Space is left to the browser, which does
// nothing for them), as it does a focusable pressable with no role, and the link role,
// which it leaves to a native click on both keys.
const SPACE_ROLES = ['link', 'tab', 'radio', 'checkbox', 'switch'];
const NATIVE = ['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA'];

/** Whether the key must be turned into a press here, the browser and the pressable doing nothing. */
export function needsPress(key: string, el: Keyed): boolean {
  const role = el.getAttribute('role') ?? '';
  // The browser presses its own fields and links with an address.
  if (NATIVE.includes(el.tagName) || (el.tagName === 'A' && el.getAttribute('href'))) return false;
  if (key === 'Enter') return role === 'link';
  if (key !== ' ') return false;
  // A pressable drawn with no role (a list's rows) takes the focus and Enter alone.
  const tabIndex = el.getAttribute('tabindex');
  return SPACE_ROLES.includes(role) || (role === '' && tabIndex !== null && tabIndex !== '-1');
}

let installed = false;

export function installKeyPress(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Capture: the pressables stop the key from reaching the document once they have seen it.
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
      const el = event.target as HTMLElement | null;
      if (!el || !needsPress(event.key, el) || el.getAttribute('aria-disabled') === 'true') return;
      // Space would scroll the page.
      event.preventDefault();
      el.click();
    },
    true,
  );
}
