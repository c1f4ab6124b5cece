// The state and handlers of one opening of a workspace list screen. Created when the screen opens
// and dropped when it closes; nothing is loaded, sent or stored.
import { computed, onMounted, reactive, watch } from 'vue'
import { navigateTo, prefetchScreen, resolveUrl } from '@/platform/navigation'
import { usePageTimer } from '@/platform/page'
import { showModal, showToast } from '@/platform/feedback'
import { logger } from '@/platform/console'
import {
  LIST_DEFAULTS,
  type BarButton,
  type DatePicks,
  type FilterResult,
  type ListScreenConfig,
  type ListScreenContext,
  type ListView,
  type RowTap,
  type ScreenAction,
  type ToastShown,
} from './types'
import type { WorkspaceRow } from '../types'

export interface FabItemState {
  text: string
  iconPath: string
  selectedIconPath: string
  active: boolean
}

export interface ListState extends DatePicks {
  person: string
  range: [string, string]
  /** The selected tab as the screen's handlers see it. */
  current: number
  /** The tab the segmented control highlights. */
  shownTab: number
  showzuoyebox: boolean
  content: FabItemState[]
  /** Tick boxes of the rows, by row id. */
  ticks: Record<string, boolean>
  datePopupShown: boolean
  /** The popup was opened once (it loads then and stays). */
  datePopupUsed: boolean
}

// The date popup is a centred popup.
const POPUP_MODE = 'center'

const toast = (shown: ToastShown) => void showToast({ title: shown.title, icon: shown.icon })

function startTicks(config: ListScreenConfig): Record<string, boolean> {
  const ticks: Record<string, boolean> = {}
  for (const block of config.blocks) {
    if (block.kind !== 'rows' || typeof block.rows === 'function') continue
    for (const row of block.rows) if (row.kind === 'list' && row.footer) ticks[row.id] = row.footer.checked
  }
  return ticks
}

/** Every route that a tap of the screen may open. */
function targets(config: ListScreenConfig): string[] {
  const actions: (RowTap | BarButton['effect'])[] = [
    ...config.blocks.flatMap((b) => (b.kind === 'rows' ? [b.tap] : [])),
    ...(config.bar?.buttons ?? []).map((b) => b.effect),
    ...(config.fab?.items ?? []).map((i) => i.confirm),
  ]
  return [...new Set(actions.flatMap((a) => (a.kind === 'open' ? [resolveUrl(a.url, undefined).route] : [])))]
}

// Once the list stands, the screens it opens are fetched, so that opening one waits for no download.
const PREFETCH_AFTER_MS = 300

export function useListScreen(config: ListScreenConfig) {
  const log = logger(config.source)
  const start = config.start ?? {}
  const current = start.current ?? LIST_DEFAULTS.current
  const state = reactive<ListState>({
    person: start.person ?? LIST_DEFAULTS.person,
    range: [...(start.range ?? LIST_DEFAULTS.range)],
    current,
    shownTab: current,
    showzuoyebox: false,
    content: (config.fab?.items ?? []).map((item) => ({ text: item.text, iconPath: item.iconPath, selectedIconPath: item.selectedIconPath, active: false })),
    ticks: startTicks(config),
    datetimesingle: '',
    datetimesingle2: '',
    datetimesingle3: '',
    datePopupShown: false,
    datePopupUsed: false,
  })

  const view = computed<ListView>(() => ({ person: state.person, range: [state.range[0], state.range[1]], current: state.current }))

  const context: ListScreenContext = {
    get view() {
      return view.value
    },
    log,
    showBar: () => (state.showzuoyebox = true),
    hideBar: () => (state.showzuoyebox = false),
  }

  function act(action: ScreenAction): void {
    if (action.kind === 'open') void navigateTo(action.url)
    else action.run(context)
  }

  const rowsOf = (rows: readonly WorkspaceRow[] | ((view: ListView) => readonly WorkspaceRow[])) => (typeof rows === 'function' ? rows(view.value) : rows)

  function changeAccount(): void {
    state.person = state.person === '老师' ? '学生' : '老师'
  }

  function confirm(): void {
    log('搜索')
  }

  function maskClick(event: unknown): void {
    log('----maskClick事件:', event)
  }

  function result(chosen: FilterResult): void {
    log(chosen)
  }

  function onClickItem(index: number, tap: 'select' | 'log' | 'both'): void {
    state.shownTab = index
    if (tap !== 'log') state.current = index
    if (tap !== 'select') log({ currentIndex: index })
  }

  // The toast and the row's action go together: neither waits for the other.
  function onClick(tap: RowTap): void {
    if (tap.kind === 'none') return
    toast({ title: '点击了预览', icon: 'none' })
    if (tap.kind === 'bar') state.showzuoyebox = true
    else act(tap)
  }

  async function trigger(index: number): Promise<void> {
    const item = state.content[index]
    const action = config.fab?.items[index]?.confirm
    if (!item || !action) return
    log({ index, item })
    item.active = !item.active
    const content = `您${item.active ? '选中了' : '取消了'}${config.fab?.indexInText ? index : ''}${item.text}`
    const answer = await showModal({ title: '提示', content })
    if (answer.confirm) act(action)
    else log('用户点击取消')
  }

  function fabClick(): void {
    toast({ title: '点击了悬浮按钮', icon: 'none' })
  }

  function press(button: BarButton): void {
    if (button.toast) toast(button.toast)
    const effect = button.effect
    if (effect.kind === 'hide') state.showzuoyebox = false
    else if (effect.kind === 'datePopup') toSetDate()
    else if (effect.kind !== 'none') act(effect)
  }

  function toSetDate(): void {
    state.showzuoyebox = false
    state.datePopupUsed = true
    state.datePopupShown = true
  }

  function closeSetDate(flag: 0 | 1): void {
    toast({ title: flag === 1 ? '保存成功' : '已取消', icon: 'success' })
    state.datePopupShown = false
  }

  function change(show: boolean): void {
    log(`当前模式：${POPUP_MODE},状态：${show}`)
  }

  function changeLog(value: string): void {
    log('----change事件:', value)
  }

  const timer = usePageTimer()
  onMounted(() => {
    timer.timeout(() => {
      for (const route of targets(config)) prefetchScreen(route)
    }, PREFETCH_AFTER_MS)
  })

  // The popup reports each opening and closing.
  watch(() => state.datePopupShown, change)

  return {
    state,
    view,
    context,
    log,
    rowsOf,
    changeAccount,
    confirm,
    maskClick,
    result,
    onClickItem,
    onClick,
    trigger,
    fabClick,
    press,
    closeSetDate,
    change,
    changeLog,
  }
}
