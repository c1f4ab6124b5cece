/*
 * Checks the platform name settled from user agent, setting and start parameter, and the shape of
 * a logged line. Setting and page address are shared, so each row puts them back even when its
 * check fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'
import { getPlatform } from './device'
import { logger } from './console'

describe('platform name', () => {
  // The start-parameter row stands last because getPlatform keeps that parameter in sessionStorage
  // and would offer it to a later row without one.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '', '', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', '', '', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', '', '', 'web'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'ios', '', 'ios'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '', '?platform=android', 'android'],
  ])('%s with setting "%s" and start parameter "%s" is %s', (ua, setting, search, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    settings.platform = setting
    history.replaceState(null, '', `/${search}`)
    try {
      expect(getPlatform()).toBe(expected)
    } finally {
      settings.platform = ''
      history.replaceState(null, '', '/')
    }
  })
})

describe('console line', () => {
  it('writes the values, then " at " and the source', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    logger('App.vue')('preLogin fail res: ', { errMsg: 'preLogin:fail' })
    // Two spaces: one ends the label, one joins the values.
    expect(spy.mock.calls[0]?.[0]).toMatch(/^preLogin fail res: {2}\{"errMsg":"preLogin:fail"\} at App\.vue(:\d+)?$/)
  })
})
