// What the filter bar reports of the positions chosen in its menus.
import type { FilterChoice, FilterMenu, FilterResult } from './types'

/** The report of a choice: single-choice menus give their value (none until chosen), multiple ones their values in display order. */
export function filterResult(menus: readonly FilterMenu[], chosen: FilterChoice): FilterResult {
  const result: FilterResult = {}
  menus.forEach((menu, m) => {
    const picked = [...(chosen[m] ?? [])].sort((a, b) => a - b).map((i) => menu.detailList[i]?.value ?? '')
    if (menu.isMutiple) result[menu.key] = picked
    else if (picked.length > 0) result[menu.key] = picked[0] as string
  })
  return result
}
