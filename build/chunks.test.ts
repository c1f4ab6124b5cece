/*
 * Checks which chunk each module of a small hand-written import graph lands in. Cases that need
 * layers or style rules spread them over a copy of the plan and place the modules afresh; the
 * others read one shared map. The first claim on a module wins, so the results depend on the order
 * shell, home, layers, styles, groups.
 */
import { describe, expect, it } from 'vitest'
import { placeModules, type ChunkPlan } from './chunks'

// A small module graph: start-up, home, a tab with its sibling screen, and two other screens.
const graph: Record<string, string[]> = {
  main: ['vue', 'platform', 'homeData'],
  homeData: ['api'],
  api: ['platform'],
  home: ['platform', 'card', 'price'],
  card: ['price'],
  market: ['marketView', 'platform'],
  library: ['marketView'],
  marketView: ['pagedList', 'card'],
  pagedList: ['loadMore', 'list.css'],
  orders: ['pagedList', 'lazyKit', 'radio.css'],
  lazyKit: ['picker.css'],
  about: ['platform'],
}
/**
 * Leaves such as `price` have no entry in the graph and answer with an empty import list; an
 * unknown id answers null, which the walk takes as no imports.
 */
const getModuleInfo = ((id: string) =>
  id in graph || ['vue', 'platform', 'price', 'loadMore', 'radio.css', 'picker.css', 'list.css'].includes(id)
    ? { importedIds: graph[id] ?? [] }
    : null) as never

const plan: ChunkPlan = {
  entry: 'main',
  home: 'home',
  groups: { market: ['market', 'library'] },
  screens: ['home', 'market', 'library', 'orders', 'about'],
}

describe('chunk plan', () => {
  const owner = placeModules(plan, getModuleInfo)

  it.each([
    ['main', 'shell'],
    ['vue', 'shell'],
    ['api', 'shell'],
    ['homeData', 'shell'],
    ['home', 'home'],
    // Shared with the market, still travels with home, which loads first.
    ['card', 'home'],
    ['price', 'home'],
    ['market', 'market'],
    ['library', 'market'],
    ['marketView', 'market'],
  ])('places %s in %s', (id, chunk) => {
    expect(owner.get(id)).toBe(chunk)
  })

  it('names what a group shares with other screens apart, so those screens do not load the group', () => {
    // Market, library and orders all reach `pagedList`, and orders is outside the group, so the
    // name is a hash of those three screens. `loadMore` is reached by the same three and gets the
    // same hash.
    const shared = owner.get('pagedList')
    expect(shared).toMatch(/^shared-/)
    expect(owner.get('loadMore')).toBe(shared)
  })

  it('puts a shared layer with what it imports beyond shell and home in one chunk', () => {
    const layered = placeModules({ ...plan, layers: { lists: ['pagedList'] } }, getModuleInfo)
    expect(layered.get('pagedList')).toBe('lists')
    expect(layered.get('loadMore')).toBe('lists')
    // The market keeps its own modules and no longer names the shared ones apart.
    expect(layered.get('marketView')).toBe('market')
  })

  it('puts the style sheets any screen reaches, through its kits too, in the named layer', () => {
    // With `sharedBy` left at 1, orders alone is enough to claim `picker.css`, which it reaches
    // through `lazyKit`.
    const styled = placeModules({ ...plan, layers: { forms: ['pagedList'] }, styles: [{ test: /\.css$/, layer: 'forms' }] }, getModuleInfo)
    expect(styled.get('radio.css')).toBe('forms')
    expect(styled.get('picker.css')).toBe('forms')
    expect(styled.has('lazyKit')).toBe(false)
  })

  it('puts only the style sheets several screens share in the layer when asked so', () => {
    // Style rules run before groups, so `list.css` goes to `forms` instead of a `shared-` chunk.
    const styled = placeModules({ ...plan, styles: [{ test: /\.css$/, layer: 'forms', sharedBy: 2 }] }, getModuleInfo)
    // The paged list serves three screens; only the orders screen reaches the others.
    expect(styled.get('list.css')).toBe('forms')
    expect(styled.has('radio.css')).toBe(false)
    expect(styled.has('picker.css')).toBe(false)
  })

  it('leaves the other screens and what only they use to the bundler', () => {
    // Placement follows imports downwards: `orders` imports the placed `pagedList` but gains no
    // owner from it.
    expect(owner.has('orders')).toBe(false)
    expect(owner.has('lazyKit')).toBe(false)
    expect(owner.has('about')).toBe(false)
  })
})
