// Draws the pictures of the account screens (run: node scripts/make-account-icons.mjs): the app logo,
// the "我的" grid icons, the about page's badge and picture.
import { mkdirSync, writeFileSync } from 'node:fs'
import { Canvas } from './png.mjs'

/**
 * Resolved from the module's own location, so the script works from any directory; the trailing
 * slash keeps names inside static/.
 */
const root = new URL('../public/static/', import.meta.url)
const BLUE = '#007AFF'
const ORANGE = '#FF9500'
const GREEN = '#34C759'
const RED = '#FF3B30'
const WHITE = '#ffffff'
const S = 48

function logo() {
  const c = new Canvas(192, 192)
  c.rect(0, 0, 192, 192, '#2f80ed', 40)
  // An open book under a rising light.
  c.circle(96, 70, 26, '#ffd166')
  c.polygon(
    [
      [26, 96],
      [94, 112],
      [94, 160],
      [26, 144],
    ],
    WHITE,
  )
  // Mirrors the left page about x = 96, leaving a spine gap of 4 pixels.
  c.polygon(
    [
      [98, 112],
      [166, 96],
      [166, 144],
      [98, 160],
    ],
    WHITE,
  )
  // The text lines fall 10 over 44 pixels, close to the 16 over 68 of the page's edge.
  c.line(40, 112, 84, 122, 4, '#9cc3f5')
  c.line(40, 126, 84, 136, 4, '#9cc3f5')
  c.line(108, 122, 152, 112, 4, '#9cc3f5')
  c.line(108, 136, 152, 126, 4, '#9cc3f5')
  return c
}

function favourite() {
  // A star: the member's courses and favourites.
  const c = new Canvas(S, S)
  const pts = []
  // Ten corners 36° apart, alternating between radius 20 and 8.5. Since y grows downwards,
  // starting at -90° puts the first tip at the top, (24, 5).
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const r = i % 2 ? 8.5 : 20
    pts.push([24 + r * Math.cos(a), 25 + r * Math.sin(a)])
  }
  c.polygon(pts, ORANGE)
  return c
}

function certificate() {
  const c = new Canvas(S, S)
  c.rect(6, 8, 36, 26, GREEN, 3)
  // Inset by 4 on each side, so the green beneath shows as a frame.
  c.rect(10, 12, 28, 18, WHITE, 2)
  c.line(14, 17, 34, 17, 2.5, GREEN)
  c.line(14, 23, 28, 23, 2.5, GREEN)
  c.circle(24, 36, 7, GREEN)
  c.polygon(
    [
      [19, 40],
      [17, 46],
      [22, 44],
      [24, 47],
      [26, 44],
      [31, 46],
      [29, 40],
    ],
    GREEN,
  )
  // Painted after the green disc, leaving a ring 3.5 wide as the seal.
  c.circle(24, 36, 3.5, WHITE)
  return c
}

function order() {
  const c = new Canvas(S, S)
  c.rect(10, 6, 28, 36, BLUE, 4)
  c.rect(14, 10, 20, 28, WHITE, 2)
  // The clip rises 3 above the sheet and ends where the white area begins, at y = 10.
  c.rect(18, 3, 12, 7, BLUE, 2)
  c.line(18, 18, 30, 18, 2.5, BLUE)
  c.line(18, 24, 30, 24, 2.5, BLUE)
  c.line(18, 30, 26, 30, 2.5, BLUE)
  return c
}

function coupon() {
  const c = new Canvas(S, S)
  c.rect(4, 12, 40, 24, RED, 4)
  // The notches are white discs of radius 5 centred on the side edges; later paint covers earlier
  // paint, so they must follow the red ticket.
  c.fill((x, y) => (x - 4) ** 2 + (y - 24) ** 2 <= 25 || (x - 44) ** 2 + (y - 24) ** 2 <= 25, WHITE)
  // Four dashes, at y = 15, 20, 25 and 30, each 3 high with a gap of 2.
  for (let y = 15; y <= 33; y += 5) c.rect(30, y, 2, 3, WHITE)
  c.line(12, 20, 24, 20, 2.5, WHITE)
  c.line(12, 27, 20, 27, 2.5, WHITE)
  return c
}

function badge() {
  const c = new Canvas(32, 32)
  c.circle(16, 16, 15, BLUE)
  c.circle(16, 12, 5, WHITE)
  // The upper half of an ellipse centred on (16, 25) makes the shoulders, whose top at y = 19
  // stays 2 below the head.
  c.fill((x, y) => y >= 19 && y <= 25 && ((x - 16) / 8) ** 2 + ((y - 25) / 6) ** 2 <= 1, WHITE)
  return c
}

function aboutPicture() {
  const c = new Canvas(400, 240)
  c.rect(0, 0, 400, 240, '#eaf2fd')
  c.circle(320, 60, 30, '#ffd166')
  c.polygon(
    [
      [0, 200],
      [120, 110],
      [220, 190],
      [300, 140],
      [400, 200],
      [400, 240],
      [0, 240],
    ],
    '#9cc3f5',
  )
  c.rect(140, 70, 120, 90, '#2f80ed', 10)
  // The screen is inset by 10 at the top and sides but 18 at the bottom.
  c.rect(150, 80, 100, 62, WHITE, 4)
  c.polygon(
    [
      [188, 94],
      [216, 111],
      [188, 128],
    ],
    '#2f80ed',
  )
  c.rect(180, 164, 40, 8, '#2f80ed', 4)
  return c
}

/**
 * All pictures are drawn while this object is built, so an error in a drawing stops the script
 * before any file is written.
 */
const files = {
  'logo.png': logo(),
  'icons/my-grid-shoucang.png': favourite(),
  'icons/my-grid-zhengshu.png': certificate(),
  'icons/my-grid-dingdan.png': order(),
  'icons/my-grid-liushui.png': coupon(),
  'icons/badge.png': badge(),
  'images/about.png': aboutPicture(),
}
for (const [name, canvas] of Object.entries(files)) {
  const target = new URL(name, root)
  // '.' resolves to the target's folder; `recursive` creates missing parents and accepts a folder
  // that exists.
  mkdirSync(new URL('.', target), { recursive: true })
  writeFileSync(target, canvas.toPNG())
}
console.log(`wrote ${Object.keys(files).length} pictures`)
