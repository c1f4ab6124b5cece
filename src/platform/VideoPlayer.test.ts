/*
 * Checks which sources the player accepts, when it applies the start position and how a given
 * length ends playback. The tests play no real media: `player` mounts the component, overrides the
 * state of its video element and hands back controls that fire the media events a browser would
 * send.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoPlayer from './VideoPlayer.vue'

function player(props: Record<string, unknown>) {
  const wrapper = mount(VideoPlayer, { props })
  const video = wrapper.find('video').element as HTMLVideoElement
  // 0 means nothing is loaded and 1 that the metadata is known. The getter reads this variable, so
  // `canSeek` can raise it after mounting.
  let ready = 0
  Object.defineProperty(video, 'readyState', { get: () => ready })
  Object.defineProperty(video, 'paused', { get: () => false, configurable: true })
  const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
  const canSeek = () => {
    ready = 1
    video.dispatchEvent(new Event('loadedmetadata'))
  }
  const playTo = (t: number) => {
    video.currentTime = t
    video.dispatchEvent(new Event('timeupdate'))
  }
  return { wrapper, video, canSeek, playTo, pause }
}

describe('VideoPlayer', () => {
  it.each([
    ['/media/demo.webm', true],
    ['https://cdn.example.net/a.webm', true],
    ['javascript:alert(1)', false],
    ['data:video/webm;base64,AAAA', false],
    ['', false],
  ])('source %s plays: %s', (src, plays) => {
    expect(player({ src }).video.hasAttribute('src')).toBe(plays)
  })

  it('applies the start position once the media can seek, and again for a new source', async () => {
    const { wrapper, video, canSeek } = player({ src: '/media/lesson-1.webm', initialTime: 42 })
    expect(video.currentTime).toBe(0)
    canSeek()
    expect(video.currentTime).toBe(42)
    // A second metadata event for the same source must not throw the viewer back from 50 to 42.
    video.currentTime = 50
    canSeek()
    expect(video.currentTime).toBe(50)
    // The media already counts as ready here, so the new position applies without another event.
    await wrapper.setProps({ src: '/media/lesson-2.webm', initialTime: 7 })
    expect(video.currentTime).toBe(7)
  })

  it('with a given length reports it as the duration and stops playback there', () => {
    const { wrapper, playTo, pause, video } = player({ src: '/media/lesson-1.webm', duration: 60 })
    playTo(12.5)
    // 61 lies past the given 60, so the reported time and the element's position both come back to
    // 60.
    playTo(61)
    expect(wrapper.emitted('timeupdate')).toEqual([[{ currentTime: 12.5, duration: 60 }], [{ currentTime: 60, duration: 60 }]])
    expect(pause).toHaveBeenCalledTimes(1)
    expect(video.currentTime).toBe(60)
    expect(wrapper.emitted('ended')).toHaveLength(1)
  })
})
