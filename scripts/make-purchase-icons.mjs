// Draws the pictures of the course detail and the purchase screens (run: node scripts/make-purchase-icons.mjs):
// the certified-study shield, the certificate, and the two payment-row icons (the coupon ticket is
// drawn with the account pictures).
import { mkdirSync, writeFileSync } from 'node:fs'
import { Canvas } from './png.mjs'

const root = new URL('../public/static/', import.meta.url)
const WHITE = '#ffffff'

/** The yuan sign: two arms meeting on a stem, crossed by two bars; centred on (cx, cy), size s. */
function yuan(c, cx, cy, s, color, width) {
  c.line(cx - s * 0.32, cy - s * 0.45, cx, cy - s * 0.05, width, color)
  c.line(cx + s * 0.32, cy - s * 0.45, cx, cy - s * 0.05, width, color)
  c.line(cx, cy - s * 0.05, cx, cy + s * 0.48, width, color)
  c.line(cx - s * 0.26, cy + s * 0.08, cx + s * 0.26, cy + s * 0.08, width * 0.85, color)
  c.line(cx - s * 0.26, cy + s * 0.28, cx + s * 0.26, cy + s * 0.28, width * 0.85, color)
}

function shield() {
  // Certified study: a shield with a tick.
  const c = new Canvas(96, 96)
  const BLUE = '#1f7ae0'
  c.polygon(
    [
      [48, 8],
      [84, 20],
      [82, 52],
      [48, 90],
      [14, 52],
      [12, 20],
    ],
    BLUE,
  )
  c.polygon(
    [
      [48, 16],
      [76, 26],
      [74, 50],
      [48, 80],
      [22, 50],
      [20, 26],
    ],
    '#4d97ee',
  )
  c.line(32, 48, 44, 60, 8, WHITE)
  c.line(44, 60, 66, 36, 8, WHITE)
  return c
}

function certificate() {
  // A certificate sheet with lines of text and a seal with ribbons.
  const c = new Canvas(96, 96)
  const GOLD = '#e59a1c'
  c.rect(8, 12, 80, 60, GOLD, 6)
  c.rect(14, 18, 68, 48, '#fff7e6', 3)
  c.line(24, 30, 72, 30, 4, GOLD)
  c.line(24, 40, 60, 40, 3, '#f0c078')
  c.line(24, 49, 52, 49, 3, '#f0c078')
  c.polygon(
    [
      [58, 66],
      [52, 90],
      [62, 84],
      [68, 92],
      [72, 68],
    ],
    '#d9472b',
  )
  c.polygon(
    [
      [74, 66],
      [70, 92],
      [78, 84],
      [88, 90],
      [84, 66],
    ],
    '#d9472b',
  )
  c.circle(70, 62, 13, '#d9472b')
  c.circle(70, 62, 8, '#f7d9a0')
  return c
}

function pay() {
  // Paying in the app: a card with its stripe and chip.
  const c = new Canvas(56, 56)
  c.rect(4, 10, 48, 36, '#10a36c', 6)
  c.rect(4, 18, 48, 7, '#0b7a51')
  c.rect(10, 31, 12, 8, '#ffd36b', 2)
  c.line(30, 35, 44, 35, 3, WHITE)
  return c
}

function alipay() {
  // The Alipay row: a blue tile with the yuan sign.
  const c = new Canvas(56, 56)
  c.rect(2, 2, 52, 52, '#1677ff', 12)
  yuan(c, 28, 28, 30, WHITE, 4.5)
  return c
}

mkdirSync(new URL('icon-my/', root), { recursive: true })
const files = { 'renzheng.png': shield, 'zhengshu.png': certificate, 'icon-my/pay.png': pay, 'icon-my/alipay.png': alipay }
for (const [name, draw] of Object.entries(files)) {
  const png = draw().toPNG()
  writeFileSync(new URL(name, root), png)
  process.stdout.write(`${name}: ${png.length} bytes\n`)
}
