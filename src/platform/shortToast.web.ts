// The browser has no system toast: a plain overlay near the bottom of the
// page stands in, one at a time, gone after the short toast's two seconds.
const SHORT_TOAST_MS = 2000;
const TOAST_ID = 'qd-short-toast';

let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function showShortToast(text: string): void {
  const page = globalThis.document;
  if (!page?.body) return;
  page.getElementById(TOAST_ID)?.remove();
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const toast = page.createElement('div');
  toast.id = TOAST_ID;
  toast.setAttribute('role', 'status');
  toast.setAttribute('data-testid', 'short-toast');
  // Set as text, never as markup.
  toast.textContent = text;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(45, 62, 54, 0.92)',
    color: '#FFFFFF',
    fontSize: '14px',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  page.body.appendChild(toast);
  hideTimer = setTimeout(() => {
    toast.remove();
    hideTimer = undefined;
  }, SHORT_TOAST_MS);
}
