// A list loaded page by page as the user reaches its bottom, with its footer state.
//
// Every load is numbered, and only the answer of the latest one is applied: a filter change while
// a page is on its way makes that page's answer stale, so it is dropped instead of being mixed into
// the new selection. A bottom reach while a page is on its way is ignored, so pages arrive in order,
// each once. A failed load leaves the list as it was, puts the footer back to "more" and steps the
// page counter back, so the next bottom reach asks for the same page again instead of skipping it.
// An answer without a payload is a failure; a payload without `list` is one too, unless the list
// counts it as an empty page (`missingListIsEmpty`).
import { reactive } from 'vue'
import { logRequestFail } from '@/platform/console'
import { callApi, isRecord, pageOf, payload, type FieldsOf, type Operation, type Outcome } from '@/common/tolvane-http'
import type { PagedList } from '@/types'

export type FooterStatus = 'more' | 'loading' | 'noMore'

export interface PagedListOptions<T, F extends FieldsOf> {
  /** The request record whose `page` this list counts. */
  param: { page: number }
  /** The list operation; its payload type gives the row type. */
  operation: Operation<PagedList<T>, F>
  /** The fields of one request, read when it leaves (usually a copy of `param`). */
  fields: () => F
  /** Source file named in the "request fail" line. */
  source: string
  /** An empty page empties the shown list (true) or only ends it (false). */
  emptyClears: boolean
  /** A payload without `list` is an empty page (true) or a failure (false, the default). */
  missingListIsEmpty?: boolean
}

/** The page an answer holds; with `missingListIsEmpty`, any payload without `list` is an empty one. */
function pageIn<T extends object>(outcome: Outcome<PagedList<T>>, missingListIsEmpty: boolean): { pages: number; list: T[] } | null {
  const got = pageOf(outcome)
  if (got || !missingListIsEmpty) return got
  const data = payload(outcome)
  if (data === undefined || data === null) return null
  const pages = isRecord(data) ? Number(data.pages) : 0
  return { pages: Number.isFinite(pages) ? pages : 0, list: [] }
}

export function usePagedList<T extends object, F extends FieldsOf>(options: PagedListOptions<T, F>) {
  const { param } = options
  const state = reactive({ list: [] as T[], status: 'more' as FooterStatus, maxpage: 0 }) as { list: T[]; status: FooterStatus; maxpage: number }
  let latest = 0
  let inFlight = false

  function fail(page: number): void {
    state.status = 'more'
    param.page = page - 1
  }

  /** Loads the page that `param.page` names. */
  function load(): void {
    const page = param.page
    if (page > 1 && page > state.maxpage) {
      state.status = 'noMore'
      return
    }
    const ticket = ++latest
    inFlight = true
    state.status = 'loading'
    void callApi(options.operation, options.fields(), options.source).then((outcome) => {
      if (ticket !== latest) return
      inFlight = false
      if (outcome.failed) return fail(page)
      const got = pageIn(outcome, options.missingListIsEmpty ?? false)
      if (!got) {
        logRequestFail(options.source, outcome.envelope)
        return fail(page)
      }
      state.maxpage = got.pages
      if (page === 1) state.list = got.list
      else state.list.push(...got.list)
      if (got.list.length === 0) {
        if (options.emptyClears) state.list = []
        state.status = 'noMore'
      } else state.status = 'more'
    })
  }

  /** Starts again at page 1 (a filter changed, or the screen was shown). */
  function reload(): void {
    param.page = 1
    load()
  }

  /** The user reached the bottom: the next page, unless one is still on its way. */
  function reachBottom(): void {
    if (inFlight) return
    param.page += 1
    load()
  }

  return { state, load, reload, reachBottom }
}
