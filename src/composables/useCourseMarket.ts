// The course supermarket and the public resource library: one screen over two list operations.
// The supermarket is a tab that takes a category or a keyword handed over by the home page and
// starts again at page 1 on every show; the library loads once and keeps its list while it lives.
import { reactive } from 'vue'
import type { Id, OrvyCollege, OrvyCourseCate } from '@/types'
import { api, callApi, isRecord, listOf } from '@/common/tolvane-http'
import { onHide, onLoad, onReachBottom, onShow } from '@/platform/page'
import { readStored, writeStored } from '@/session/storage'
import { usePagedList } from '@/composables/usePagedList'
import { storedNickname } from '@/session/nickname'
import type { StorageKey } from '@/lib/storageKeys'

export type MarketKind = 'supermarket' | 'library'

export const CATE_KEY = 'kechengchaoshi_cate' satisfies StorageKey
export const KEYWORD_KEY = 'kechengchaoshi_keyword' satisfies StorageKey

export interface TreeNode {
  text: string
  value: Id
  children?: TreeNode[]
}

/** The picker's tree: "全部" first, then the categories with their sub-categories to any depth. */
export function buildTree(categories: OrvyCourseCate[]): TreeNode[] {
  const node = (cate: OrvyCourseCate): TreeNode => {
    const out: TreeNode = { text: String(cate.cateName ?? ''), value: cate.id ?? '' }
    const subs = Array.isArray(cate.orvyCourseCates) ? cate.orvyCourseCates.filter(isRecord) : []
    if (subs.length) out.children = subs.map(node)
    return out
  }
  return [{ text: '全部', value: '' }, ...categories.map(node)]
}

// The list's title after a status tag.
const STATUS_TITLES: Record<number, string> = { [-1]: '全部课程', 1: '开课中 相关课程', 0: '即将开课 相关课程', 2: '已结课 相关课程' }

export function useCourseMarket(kind: MarketKind, source: string) {
  const courseParam = reactive({
    cateId: 0 as Id,
    schoolId: '' as Id,
    info: '',
    type: -1,
    page: 1,
    pageSize: 10,
  })
  const view = reactive({
    tree: [] as TreeNode[],
    colleges: [] as OrvyCollege[],
    clsTitle: '请选择分类',
    classesTitle: '全部',
    person: '游客',
    pickerShown: false,
    pickerValue: undefined as Id | undefined,
    drawerShown: false,
  })

  const operation = kind === 'supermarket' ? api.lumora.queryIndexCourseByCateId : api.lumora.queryCommonCourseByCateId
  const courses = usePagedList({
    param: courseParam,
    operation,
    fields: () => ({ ...courseParam }),
    source,
    emptyClears: true,
  })

  function loadFilters(): void {
    void callApi(api.lumora.queryAllOrVyCollege, undefined, source).then((outcome) => (view.colleges = listOf(outcome)))
    void callApi(api.lumora.selectForOrvyCourseCateById, undefined, source).then((outcome) => {
      if (!outcome.failed) view.tree = buildTree(listOf(outcome))
    })
  }

  function showName(): void {
    const nickname = storedNickname()
    if (nickname !== null) view.person = nickname
  }

  /** What the home page handed over: a category record (or all), and a keyword (or none). */
  function takeHandOver(): void {
    const cate = readStored(CATE_KEY)
    if (cate) {
      const name = String(cate.cateName ?? '')
      courseParam.cateId = cate.id ?? 0
      view.clsTitle = name
      view.classesTitle = `${name} 相关课程`
      view.pickerValue = cate.id
    } else {
      courseParam.cateId = 0
      view.clsTitle = '全部'
      view.classesTitle = '全部'
      view.pickerValue = undefined
    }
    courseParam.info = readStored(KEYWORD_KEY) ?? ''
  }

  onLoad(() => {
    loadFilters()
    if (kind === 'library') courses.reload()
  })
  onShow(() => {
    showName()
    if (kind !== 'supermarket') return
    takeHandOver()
    courses.reload()
  })
  onHide(() => {
    if (kind !== 'supermarket') return
    writeStored(CATE_KEY, '')
    writeStored(KEYWORD_KEY, '')
  })
  onReachBottom(() => courses.reachBottom())

  function chooseStatus(value: number): void {
    courseParam.type = value
    view.classesTitle = STATUS_TITLES[value] ?? view.classesTitle
    courses.reload()
  }

  function chooseSchool(id: Id): void {
    courseParam.schoolId = id
    courses.reload()
  }

  function search(): void {
    view.classesTitle = `${courseParam.info} 相关课程`
    courses.reload()
  }

  /** A node tapped in the picker, at any level. */
  function chooseNode(node: TreeNode | undefined): void {
    if (!node) return
    view.clsTitle = node.text
    view.classesTitle = `${node.text} 相关课程`
    courseParam.cateId = node.value
    courses.reload()
  }

  function pickerClosed(): void {
    courses.reload()
  }

  return { courseParam, view, courses: courses.state, chooseStatus, chooseSchool, search, chooseNode, pickerClosed }
}

export type CourseMarket = ReturnType<typeof useCourseMarket>
