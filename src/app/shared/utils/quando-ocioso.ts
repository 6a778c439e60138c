/** Runs `fn` once the browser has a moment, so the first screen is drawn before it. */
export function quandoOcioso(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 0);
}
