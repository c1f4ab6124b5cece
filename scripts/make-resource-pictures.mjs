// Draws the course-resource picture (run: node scripts/make-resource-pictures.mjs): the rows'
// avatar and the resource detail's picture, named static/course/1.jpg by the screens.
import { mkdirSync, writeFileSync } from 'node:fs'
import { Canvas } from './png.mjs'
import jpeg from 'jpeg-js'

const W = 640
const H = 360

function lesson() {
  // A lesson on a board: a warm band, the board with its chart, a play mark.
  const c = new Canvas(W, H)
  c.rect(0, 0, W, H, '#fdf3e3')
  c.circle(560, 40, 150, '#fbe3c0')
  c.circle(40, 360, 170, '#f9dcb1')
  c.rect(150, 70, 340, 210, '#2e5d4b', 14)
  c.rect(162, 82, 316, 186, '#3d7a62', 8)
  c.line(190, 240, 260, 190, 8, '#f6f1e7')
  c.line(260, 190, 320, 215, 8, '#f6f1e7')
  c.line(320, 215, 400, 130, 8, '#f6f1e7')
  c.circle(430, 120, 32, '#ffffff')
  c.polygon(
    [
      [420, 102],
      [420, 138],
      [448, 120],
    ],
    '#e07a2e',
  )
  c.rect(290, 280, 60, 14, '#8a5a36', 4)
  c.rect(230, 294, 180, 10, '#8a5a36', 4)
  return c
}

function flatten(canvas) {
  // Over white: JPEG keeps no transparency.
  const out = new Uint8Array(canvas.w * canvas.h * 4)
  for (let i = 0; i < canvas.w * canvas.h; i++) {
    const a = canvas.px[i * 4 + 3]
    for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(canvas.px[i * 4 + k] * a + 255 * (1 - a))
    out[i * 4 + 3] = 255
  }
  return out
}

const target = new URL('../public/static/course/1.jpg', import.meta.url)
mkdirSync(new URL('.', target), { recursive: true })
const picture = lesson()
writeFileSync(target, jpeg.encode({ data: flatten(picture), width: W, height: H }, 86).data)
console.log('wrote 1 picture')
