// The two objects every screen reaches without any set-up of its own: the global store as `$store`
// and the API object, with its six groups already attached, as `$api`. Start-up installs them on the
// app; the test harness installs them the same way. Screens may still import either for its types.
import type { App, Plugin } from 'vue'
import { api, type Api } from '@/common/tolvane-http'
import { store, type Store } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    $store: Store
  }
}

export const sharedObjects: Plugin = {
  install(app: App) {
    app.config.globalProperties.$store = store
    app.config.globalProperties.$api = api
  },
}
