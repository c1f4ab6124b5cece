import type { GetManualChunk, ManualChunkMeta } from 'rollup'

// The chunk plan, worked out from the module graph rather than from a list of files, so that a file
// renamed or added joins its chunk by what imports it:
// - `shell`: everything start-up imports (Vue, the platform layer, the service layer, the store, the
//   early home requests). What the platform loads on first use stays out: it is imported lazily.
// - `home`: the entry route's screen with everything it imports beyond the shell, so that the first
//   screen arrives as one file beside the shell.
// - one chunk per shared layer (the form controls, the portal's list screen): the layer's modules
//   with what they import beyond the chunks above, fetched as one file (and when the app is idle).
// - the control library's style sheets that any screen reaches, with one layer (`styles`): each sets
//   its variables on the document's root, so a sheet arriving with a screen restyles the whole page
//   before that screen can render; arriving once at idle, they restyle nothing later. The same for
//   the style sheets of our own pieces that several screens share: each would be one more sheet for
//   the screen's opening to insert and wait for.
// - one chunk per group of screens that open in one round (a tab and its sibling screen): their
//   screens with the modules no screen outside the group imports.
// Everything else is left to the bundler: each screen its own chunk, shared modules in shared chunks.

export interface ChunkPlan {
  /** The module start-up begins at. */
  entry: string
  /** The entry route's screen file. */
  home: string
  /** Screen files that travel together, by chunk name. */
  groups: Record<string, string[]>
  /** Shared layers by chunk name: each module listed with what it imports beyond the chunks above,
   * in one file, so that a screen standing on a layer fetches one file for it, not dozens. */
  layers?: Record<string, string[]>
  /** Style modules (those `test` matches) that at least `sharedBy` screens reach (default 1) and
   * the chunks above leave out, placed in the layer `layer`. */
  styles?: { test: RegExp; layer: string; sharedBy?: number }[]
  /** Every screen file. */
  screens: string[]
}

type Info = ManualChunkMeta['getModuleInfo']

function closure(getModuleInfo: Info, starts: readonly string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...starts]
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    const info = getModuleInfo(id)
    if (info) todo.push(...info.importedIds)
  }
  return seen
}

function hashOf(text: string): string {
  let h = 5381
  for (let i = 0; i < text.length; i++) h = (h * 33) ^ text.charCodeAt(i)
  return (h >>> 0).toString(36)
}

/** Each module's chunk name, for the modules the plan places. */
export function placeModules(plan: ChunkPlan, getModuleInfo: Info): Map<string, string> {
  const owner = new Map<string, string>()
  const shell = closure(getModuleInfo, [plan.entry])
  for (const id of shell) owner.set(id, 'shell')
  for (const id of closure(getModuleInfo, [plan.home])) if (!owner.has(id)) owner.set(id, 'home')
  for (const [name, modules] of Object.entries(plan.layers ?? {})) {
    for (const id of closure(getModuleInfo, modules)) if (!owner.has(id)) owner.set(id, name)
  }
  // Which screens reach each module, for the modules a group needs.
  const reachedBy = new Map<string, string[]>()
  for (const screen of plan.screens) {
    for (const id of closure(getModuleInfo, [screen])) reachedBy.set(id, [...(reachedBy.get(id) ?? []), screen])
  }
  for (const { test, layer, sharedBy = 1 } of plan.styles ?? []) {
    for (const [id, by] of reachedBy) if (!owner.has(id) && by.length >= sharedBy && test.test(id)) owner.set(id, layer)
  }
  for (const [name, screens] of Object.entries(plan.groups)) {
    for (const id of closure(getModuleInfo, screens)) {
      if (owner.has(id)) continue
      const by = reachedBy.get(id) ?? []
      if (by.every((s) => screens.includes(s))) owner.set(id, name)
      // A module the group shares with other screens is named for the screens that share it: left
      // unnamed, it would be drawn into the group's chunk and loaded by those screens with it.
      else owner.set(id, `shared-${hashOf(by.join('|'))}`)
    }
  }
  return owner
}

export function chunkPlan(plan: ChunkPlan): GetManualChunk {
  let owner: Map<string, string> | undefined
  return (id, meta) => {
    owner ??= placeModules(plan, meta.getModuleInfo)
    return owner.get(id)
  }
}
