// The browser shows its own question; the text of the page is not used by browsers any more.
function ask(event: BeforeUnloadEvent) {
  event.preventDefault();
  event.returnValue = '';
}

let byRoute = false;
let holders = 0;
let listening = false;

function follow(): void {
  if (typeof window === 'undefined') return;
  const wanted = byRoute || holders > 0;
  if (wanted === listening) return;
  listening = wanted;
  if (wanted) window.addEventListener('beforeunload', ask);
  else window.removeEventListener('beforeunload', ask);
}

export function setLeavePrompt(wanted: boolean): void {
  byRoute = wanted;
  follow();
}

export function holdLeavePrompt(): () => void {
  holders += 1;
  follow();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holders -= 1;
    follow();
  };
}
