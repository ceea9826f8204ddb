/** Short message, white on black near the bottom of the screen; replaces one still showing. */
export function showToast(message: string, durationMs = 2000): void {
  if (typeof document === 'undefined') return;
  // The replaced toast's timers keep running, but they hold their own element rather than the id,
  // so they never cut the new message short.
  document.getElementById('app-toast')?.remove();
  const el = document.createElement('div');
  el.id = 'app-toast';
  el.setAttribute('role', 'status');
  el.dir = 'rtl';
  el.textContent = message;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '20px',
    background: 'black',
    color: 'white',
    fontFamily: 'Miltaro, sans-serif',
    fontSize: '14px',
    textAlign: 'center',
    zIndex: '10000',
    pointerEvents: 'none',
    transition: 'opacity 200ms',
    opacity: '1',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(el);
  setTimeout(() => {
    el.style.opacity = '0';
    // Matches the 200 ms opacity transition, so the element leaves once faded: about 2200 ms after
    // showing by default. Removing an already replaced toast does nothing.
    setTimeout(() => el.remove(), 200);
  }, durationMs);
}
