// The browser shows its own question; the text of the page is not used by browsers any more.
function ask(event: BeforeUnloadEvent) {
  event.preventDefault();
  event.returnValue = '';
}

let on = false;

export function setLeavePrompt(wanted: boolean): void {
  if (wanted === on || typeof window === 'undefined') return;
  on = wanted;
  if (on) window.addEventListener('beforeunload', ask);
  else window.removeEventListener('beforeunload', ask);
}
