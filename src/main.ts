// Start-up: bind the routes, then create the app, make the global store and the API object (built by
// their modules when first imported) reachable from every screen, and mount it. On Android the
// privacy prompt comes first; the app starts only once it has been accepted.
import { createApp } from 'vue'
import './styles/tokens.css'
import App from './App.vue'
import PrivacyPrompt from './PrivacyPrompt.vue'
import { routes, entryRoute } from './routes'
import { loadScreen } from './screens'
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

function askPrivacy(): Promise<boolean> {
  if (getPlatform() !== 'android' || getStorageSync(PRIVACY_KEY) === settings.privacyVersion) return Promise.resolve(true)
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

function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove()
}

async function start(): Promise<void> {
  if (!(await askPrivacy())) {
    exitApp()
    return
  }
  const app = createApp(App, { onFirstRender: hideLaunchScreen })
  app.use(sharedObjects)
  // The route of the address, with the screens below it when a reload finds them in the history.
  const launch = launchStack(`/${entryRoute}`)
  // Home's data travels while its screen's code is still arriving.
  sendHomeRequestsEarly(launch[0]?.split('?')[0] === `/${entryRoute}`)
  attachBrowserHistory()
  app.mount('#app')
  await openLaunchStack(launch)
}

void start()
