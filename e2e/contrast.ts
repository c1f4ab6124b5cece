import type AxeBuilder from '@axe-core/playwright'
import { isFixedTextColour } from '../src/styles/fixedColours'

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>
type Result = AxeResults['violations'][number]
type NodeResult = Result['nodes'][number]

// The accessibility checks weigh the contrast of our own colours only: a text drawn in a colour
// that its screen is given (src/styles/fixedColours.ts) is left out of the contrast count, element
// by element; every other rule and every other element count as axe reports them.

/** The colour axe read for the text of a contrast finding. */
const textColour = (node: NodeResult): string | undefined =>
  [...node.any, ...node.all, ...node.none].map((check) => (check.data as { fgColor?: unknown } | null)?.fgColor).find((c): c is string => typeof c === 'string')

const given = (node: NodeResult) => {
  const colour = textColour(node)
  return colour !== undefined && isFixedTextColour(colour)
}

/** The violations of a run, without the contrast findings on texts in a given colour. */
export function countedViolations(results: AxeResults): Result[] {
  return results.violations.map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !given(n)) } : v)).filter((v) => v.nodes.length > 0)
}
