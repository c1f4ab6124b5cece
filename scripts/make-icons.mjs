// Draws the app's own icons into public/static/icons (run: node scripts/make-icons.mjs).
import { mkdirSync, writeFileSync } from 'node:fs'
import { Canvas } from './png.mjs'

const out = new URL('../public/static/icons/', import.meta.url)
mkdirSync(out, { recursive: true })
const GREY = '#7A7E83'
const BLUE = '#007AFF'
const S = 48

function home(color) {
  const c = new Canvas(S, S)
  c.polygon(
    [
      [24, 6],
      [43, 22],
      [38, 22],
      [38, 42],
      [10, 42],
      [10, 22],
      [5, 22],
    ],
    color,
  )
  // The door is painted white over the house, not cut out, so it stays white on any background.
  c.rect(20, 28, 8, 14, '#ffffff')
  return c
}
function course(color) {
  const c = new Canvas(S, S)
  c.rect(7, 9, 34, 30, color, 4)
  c.rect(11, 13, 26, 22, '#ffffff', 2)
  c.polygon(
    [
      [20, 17],
      [31, 24],
      [20, 31],
    ],
    color,
  )
  // A radius of half the height rounds the ends fully.
  c.rect(14, 40, 20, 3, color, 1.5)
  return c
}
function my(color) {
  const c = new Canvas(S, S)
  c.circle(24, 16, 9, color)
  // The upper half of an ellipse centred on (24, 43); its top at y = 29 leaves 4 pixels below the
  // head.
  c.fill((x, y) => y >= 29 && y <= 43 && ((x - 24) / 17) ** 2 + ((y - 43) / 14) ** 2 <= 1, color)
  return c
}
function avatar() {
  const c = new Canvas(120, 120)
  c.circle(60, 60, 60, '#dde3ec')
  c.circle(60, 46, 20, '#ffffff')
  // The second test clips the shoulders to the disc of radius 60; without it their lower part
  // would spill past the round edge.
  c.fill((x, y) => ((x - 60) / 36) ** 2 + ((y - 104) / 30) ** 2 <= 1 && (x - 60) ** 2 + (y - 60) ** 2 <= 3600, '#ffffff')
  return c
}

/**
 * Footer icons come in pairs from one function: grey under the plain name, blue under the name
 * ending in 1.
 */
const icons = {
  'foot-home.png': home(GREY),
  'foot-home1.png': home(BLUE),
  'foot-kecheng.png': course(GREY),
  'foot-kecheng1.png': course(BLUE),
  'foot-my.png': my(GREY),
  'foot-my1.png': my(BLUE),
  'defaultavatar.png': avatar(),
}
for (const [name, canvas] of Object.entries(icons)) writeFileSync(new URL(name, out), canvas.toPNG())
console.log(`wrote ${Object.keys(icons).length} icons`)
