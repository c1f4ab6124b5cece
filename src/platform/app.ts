// The app's foreground and background, from the page's visibility.
type Listener = () => void

export function onAppVisibility(show: Listener, hide: Listener): () => void {
  const handler = () => (document.visibilityState === 'hidden' ? hide() : show())
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}

/** Leaves the app: the page is emptied, nothing further runs. */
export function exitApp(): void {
  document.body.replaceChildren()
  window.close()
}

/**
 * Opens a web address outside the app, as a phone hands a link to its browser: http and https only,
 * in a browsing context of its own that holds no reference back (noopener), so the app's window is
 * never replaced. False when nothing was opened.
 */
export function openExternal(address: string): boolean {
  let url: URL
  try {
    url = new URL(address, window.location.href)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  window.open(url.href, '_blank', 'noopener,noreferrer')
  return true
}
