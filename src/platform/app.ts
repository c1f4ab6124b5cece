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
