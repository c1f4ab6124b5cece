// Runs before every test file: the app talks to the sample back end started by the global setup,
// and each test starts with empty storage and an empty page stack.
import { afterEach, beforeEach, inject } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { settings } from '@/config'

enableAutoUnmount(afterEach)

settings.baseUrl = `${inject('backendUrl')}/`

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

afterEach(async () => {
  const { resetNavigation } = await import('@/platform/navigation')
  resetNavigation()
  document.body.innerHTML = ''
})
