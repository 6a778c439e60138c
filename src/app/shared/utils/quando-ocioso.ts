/**
 * Runs `fn` once the page has loaded and the browser has a moment, so that code fetched ahead of
 * need does not share the network with what the first screen is still downloading.
 */
export function quandoOcioso(fn: () => void): void {
  const ocioso = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
    else setTimeout(fn, 0);
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') ocioso();
  else window.addEventListener('load', ocioso, { once: true });
}
