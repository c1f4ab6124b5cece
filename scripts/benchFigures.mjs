// The bench's budgets and the arithmetic of its figures, apart from the browser work.

export const budgets = {
  /** From the navigation to a route's first painted frame, at 4× CPU. */
  routeMs: 100,
  /** A route above this is at risk: a noisy machine can push it over the budget. */
  routeRiskMs: 85,
  /** Home's largest contentful paint, as a multiple of its network floor. */
  lcpOverFloor: 1.05,
  /** The entry's JS before home's first paint, gzipped. */
  entryJsKb: 55,
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

/** The middle run (the upper one of an even count); a run that gave no figure counts as the slowest. */
export function median(xs) {
  const sorted = [...xs].sort((a, b) => (Number.isNaN(a) ? Infinity : a) - (Number.isNaN(b) ? Infinity : b))
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

export const runsOf = (xs) => xs.map((x) => (Number.isNaN(x) ? 'none' : Math.round(x))).join(', ')

/**
 * Home's floor on a cold visit: four round trips before the first banner can paint (the connection,
 * the page, home's answers, the picture), plus the page's and the picture's bytes at the link's rate.
 */
export function floorMs(profile, pageBytes, pictureBytes) {
  return 4 * profile.latency + ((pageBytes + pictureBytes) * 8) / profile.downKbps
}

/** One figure's line beside its budget; the verdict is kept in `results`. */
export function check(results, label, value, budget, format, runs) {
  const met = Number.isFinite(value) && Number.isFinite(budget) && value <= budget
  results.push({ label, met })
  return `${label}: ${Number.isFinite(value) ? format(value) : 'none'}${runs ? ` (runs: ${runs})` : ''}, budget ≤ ${Number.isFinite(budget) ? format(budget) : 'unknown'}: ${met ? 'met' : 'MISSED'}`
}
