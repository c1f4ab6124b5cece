// Draws the pictures of the workspace list screens (run: node scripts/make-workspace-icons.mjs): the
// plus sign of the floating add button's items and the sheet icon of "查看作业".
import { mkdirSync, writeFileSync } from 'node:fs'
import { Canvas } from './png.mjs'

const root = new URL('../public/static/', import.meta.url)
const BLUE = '#0a6cdc'
const WHITE = '#ffffff'
const S = 48

function plus() {
  const c = new Canvas(S, S)
  c.circle(24, 24, 21, BLUE)
  c.line(24, 13, 24, 35, 4.5, WHITE)
  c.line(13, 24, 35, 24, 4.5, WHITE)
  return c
}

function sheet() {
  // A marked sheet: the homework handed in.
  const c = new Canvas(S, S)
  c.rect(9, 5, 30, 38, BLUE, 4)
  c.rect(13, 9, 22, 30, WHITE, 2)
  c.line(17, 16, 31, 16, 2.5, BLUE)
  c.line(17, 22, 31, 22, 2.5, BLUE)
  c.line(17, 28, 25, 28, 2.5, BLUE)
  c.line(26, 33, 29, 36, 2.5, '#067a38')
  c.line(29, 36, 35, 29, 2.5, '#067a38')
  return c
}

const files = { 'plus.png': plus(), 'icons/fab.png': sheet() }
for (const [name, canvas] of Object.entries(files)) {
  const target = new URL(name, root)
  mkdirSync(new URL('.', target), { recursive: true })
  writeFileSync(target, canvas.toPNG())
}
console.log(`wrote ${Object.keys(files).length} pictures`)
