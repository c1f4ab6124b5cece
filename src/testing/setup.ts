// Runs before every test file. The file gets its own sample back end, so files run side by side
// and each test reads only its own requests; each test starts with the seed data, empty storage,
// an empty page stack, and fails on any warning of Vue.
import { afterAll, afterEach, beforeEach } from 'vitest'
import { config, enableAutoUnmount } from '@vue/test-utils'
import { startServer } from '../../sample-backend/server'
import { settings } from '@/config'
import { countAppRequests, resetBackend, useBackend } from './backend'

const inDom = typeof window !== 'undefined'

// Vue's warnings (a missing prop, an unknown component, a failed inject, …) fail the test that
// caused them. Registered first so that it runs last, after the unmounting below.
// A warning that comes after a test ended (from a late answer) fails the next one, saying so.
const warnings: string[] = []
const failOnWarnings = (when: string) => {
  if (warnings.length === 0) return
  const text = warnings.splice(0).join('\n\n')
  throw new Error(`Vue warned ${when}:\n${text}`)
}
if (inDom) {
  config.global.config.warnHandler = (message, _instance, trace) => {
    warnings.push(trace ? `${message}\n${trace}` : message)
  }
  afterEach(() => failOnWarnings('during this test'))
  afterAll(() => failOnWarnings('after the last test of this file ended'))
}

// Started here, before the test file is imported, because the request wrapper and the API groups
// read the base address as they load.
const server = await startServer({ port: 0, quiet: true, sampleControls: true })
useBackend(server.url)
settings.baseUrl = `${server.url}/`
afterAll(() => server.close())

if (inDom) {
  countAppRequests()
  enableAutoUnmount(afterEach)

  beforeEach(async () => {
    failOnWarnings('after the previous test ended')
    localStorage.clear()
    sessionStorage.clear()
    await resetBackend()
  })

  afterEach(async () => {
    const { resetNavigation } = await import('@/platform/navigation')
    resetNavigation()
    document.body.innerHTML = ''
  })
} else {
  beforeEach(resetBackend)
}
