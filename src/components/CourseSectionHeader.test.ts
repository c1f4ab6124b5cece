/*
 * Mounts the course section header alone and checks the index its click event carries and how its
 * `type` decides the current mark.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CourseSectionHeader from './CourseSectionHeader.vue'

describe('the course section header', () => {
  // 0 is falsy and 7 differs from the default, so neither a truthiness test on the index nor a
  // constant would pass.
  it.each([0, 7])('reports its index %i when tapped', async (index) => {
    const wrapper = mount(CourseSectionHeader, { props: { title: '课程资源', index } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[index]])
  })

  it('reports 0 when no index is given', async () => {
    const wrapper = mount(CourseSectionHeader, { props: { title: '课程资源' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[0]])
  })

  it.each<[string, string | null]>([
    ['line', null],
    ['lineed', 'true'],
    ['circle', null],
    ['', null],
  ])('type %j: only the blue bar marks the current entry (%s)', (type, current) => {
    const wrapper = mount(CourseSectionHeader, { props: { type, title: '课程简介', subTitle: '副标题' } })
    // A missing attribute reads as undefined, which becomes null to match the table.
    expect(wrapper.attributes('aria-current') ?? null).toBe(current)
    expect([wrapper.find('.section-header-title').text(), wrapper.find('.section-header-sub').text()]).toEqual(['课程简介', '副标题'])
  })
})
