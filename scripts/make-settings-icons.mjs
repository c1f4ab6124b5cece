// Draws the pictures of the settings screens (run: node scripts/make-settings-icons.mjs): the add
// tile's plus of the real-name photo.
import { writeFileSync } from 'node:fs'
import { Canvas } from './png.mjs'

const root = new URL('../public/static/', import.meta.url)

function plus() {
  const c = new Canvas(80, 80)
  c.line(40, 18, 40, 62, 6, '#969799')
  c.line(18, 40, 62, 40, 6, '#969799')
  return c
}

writeFileSync(new URL('plus.png', root), plus().toPNG())
console.log('wrote 1 picture')
