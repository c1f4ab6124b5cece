// Draws the home grid's icons into public/static/icons (run: node scripts/make-browse-icons.mjs).
import { mkdirSync, writeFileSync } from 'node:fs'
import { Canvas } from './png.mjs'

const out = new URL('../public/static/icons/', import.meta.url)
mkdirSync(out, { recursive: true })
const S = 80

/** A round tile in `color` with a white emblem drawn by `draw`. */
function tile(color, draw) {
  const c = new Canvas(S, S)
  c.circle(40, 40, 38, color)
  draw(c)
  return c
}

// Course supermarket: a shopping basket.
const supermarket = tile('#ff8a3d', (c) => {
  c.polygon(
    [
      [18, 34],
      [62, 34],
      [56, 60],
      [24, 60],
    ],
    '#ffffff',
  )
  c.line(30, 32, 36, 20, 4, '#ffffff')
  c.line(50, 32, 44, 20, 4, '#ffffff')
  c.rect(30, 40, 4, 14, '#ff8a3d', 2)
  c.rect(38, 40, 4, 14, '#ff8a3d', 2)
  c.rect(46, 40, 4, 14, '#ff8a3d', 2)
})

// Public resource library: a stack of books.
const library = tile('#3d8bff', (c) => {
  c.rect(20, 20, 10, 40, '#ffffff', 2)
  c.rect(33, 24, 10, 36, '#ffffff', 2)
  c.polygon(
    [
      [46, 26],
      [55, 23],
      [63, 57],
      [54, 60],
    ],
    '#ffffff',
  )
  c.rect(22, 28, 6, 3, '#3d8bff')
  c.rect(35, 32, 6, 3, '#3d8bff')
})

// Continuing-education supervision: a shield with a check mark.
const supervision = tile('#17b978', (c) => {
  c.polygon(
    [
      [40, 16],
      [60, 24],
      [58, 44],
      [40, 64],
      [22, 44],
      [20, 24],
    ],
    '#ffffff',
  )
  c.line(30, 40, 37, 47, 5, '#17b978')
  c.line(37, 47, 51, 32, 5, '#17b978')
})

const icons = {
  'user-kechengchaoshi.png': supermarket,
  'user-gonggongziyuanku.png': library,
  'user-chengjiaojianguan.png': supervision,
}
for (const [name, canvas] of Object.entries(icons)) writeFileSync(new URL(name, out), canvas.toPNG())
console.log(`wrote ${Object.keys(icons).length} icons`)
