// The global store: five values, created at start-up. Nothing reads them or calls a setter, so they
// keep their start values for the whole run.
import { reactive } from 'vue'
import { settings } from '@/config'

export interface GlobalState {
  HttpURL: string
  initName: string
  userJWT: string
  userImg: string
  userType: unknown
}

export function createStore() {
  const state = reactive<GlobalState>({
    HttpURL: settings.httpUrl,
    initName: '',
    userJWT: '',
    userImg: '',
    userType: undefined,
  })
  return {
    state,
    setUserType(value: unknown) {
      state.userType = value
    },
    setJWT(value: string) {
      state.userJWT = value
    },
    setImg(value: string) {
      state.userImg = value
    },
  }
}

export type Store = ReturnType<typeof createStore>
export const store = createStore()
