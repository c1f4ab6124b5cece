// Start-up: bind the routes, then create the app, make the global store and the API object (built by
// their modules when first imported) reachable from every screen, and mount it. On Android the
// privacy prompt comes first; the app starts only once it has been accepted.
import { createApp } from 'vue'
import './styles/tokens.css'
import App from './App.vue'
import { routes, entryRoute } from './routes'
import { loadScreen, loadScreenTable } from './screens'
import { registerRoutes } from './platform/navigation'
import { attachBrowserHistory, launchStack, openLaunchStack } from './platform/browserHistory'
import { getPlatform } from './platform/device'
import { getStorageSync, setStorageSync } from './platform/storage'
import { exitApp } from './platform/app'
import { settings } from './config'
import { sendHomeRequestsEarly } from './boot'
import { sharedObjects } from './sharedObjects'

const PRIVACY_KEY = settings.privacyKey

registerRoutes(routes, loadScreen)

async function askPrivacy(): Promise<boolean> {
  if (getPlatform() !== 'android' || getStorageSync(PRIVACY_KEY) === settings.privacyVersion) return true
  // Shown once per install at most: its code is fetched only when it is.
  const { default: PrivacyPrompt } = await import('./PrivacyPrompt.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const prompt = createApp(PrivacyPrompt, {
      onAccept: () => {
        setStorageSync(PRIVACY_KEY, settings.privacyVersion)
        prompt.unmount()
        host.remove()
        resolve(true)
      },
      onRefuse: () => {
        prompt.unmount()
        host.remove()
        resolve(false)
      },
    })
    prompt.mount(host)
  })
}

// The other screens' loaders and the shared layers (the form controls, the portal's list screen) are
// fetched once the first screen has painted and the app is idle.
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 200)
}

function firstRender(): void {
  document.getElementById('launch')?.remove()
  whenIdle(() => {
    void loadScreenTable()
      .then(() => import('./formLayer'))
      .then(() => import('./components/workspace/list-screen/ListScreen.vue'))
      .catch(() => undefined)
  })
}

async function start(): Promise<void> {
  if (!(await askPrivacy())) {
    exitApp()
    return
  }
  const app = createApp(App, { onFirstRender: firstRender })
  app.use(sharedObjects)
  // The route of the address, with the screens below it when a reload finds them in the history.
  const launch = launchStack(`/${entryRoute}`)
  // Home's data travels while its screen's code is still arriving.
  const onHome = launch[0]?.split('?')[0] === `/${entryRoute}`
  sendHomeRequestsEarly(onHome)
  // A launch on another screen needs the table at once.
  if (!onHome) void loadScreenTable().catch(() => undefined)
  attachBrowserHistory()
  app.mount('#app')
  await openLaunchStack(launch)
}

void start()
