/**
 * A page can close only a window that a script opened; otherwise the browser
 * ignores the request and the page stays as it is, which is harmless here.
 */
export function exitApp(): void {
  try {
    globalThis.window?.close();
  } catch {
    // Some embedders refuse outright; staying on the page is the fallback.
  }
}
