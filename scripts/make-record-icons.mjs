// Draws the pictures of the member's record screens (run: node scripts/make-record-icons.mjs): the
// coupon ticket beside each coupon row.
import { writeFileSync } from 'node:fs'
import { Canvas } from './png.mjs'

const root = new URL('../public/static/', import.meta.url)
const RED = '#F25C3B'
const LIGHT = '#FFE3D9'
const WHITE = '#ffffff'

function coupon() {
  // A ticket with a notch on each side, a perforation and a yuan sign on its stub.
  const S = 96
  const c = new Canvas(S, S)
  const [x0, y0, x1, y1, r] = [6, 22, 90, 74, 8]
  const inTicket = (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
    const notched = (x - x0) ** 2 + (y - 48) ** 2 <= 64 || (x - x1) ** 2 + (y - 48) ** 2 <= 64
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r && !notched
  }
  c.fill(inTicket, RED)
  for (let y = 27; y <= 66; y += 7) c.rect(62, y, 2.5, 4, LIGHT)
  // The yuan sign: a V over two bars and a stem.
  c.line(24, 34, 34, 48, 4, WHITE)
  c.line(44, 34, 34, 48, 4, WHITE)
  c.line(34, 48, 34, 64, 4, WHITE)
  c.line(26, 51, 42, 51, 3.5, WHITE)
  c.line(26, 58, 42, 58, 3.5, WHITE)
  c.line(70, 40, 82, 40, 3, LIGHT)
  c.line(70, 48, 82, 48, 3, LIGHT)
  c.line(70, 56, 78, 56, 3, LIGHT)
  return c
}

writeFileSync(new URL('coupon.png', root), coupon().toPNG())
console.log('wrote 1 picture')
