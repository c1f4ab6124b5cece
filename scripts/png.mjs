// A tiny raster canvas for the project's own pictures (icons, covers, banners), written out as PNG.
import { PNG } from 'pngjs'

/**
 * Takes 3, 6 or 8 hex digits and returns red, green and blue as 0–255 with alpha as 0–1: '#f80'
 * gives [255, 136, 0, 1].
 */
export function parseColor(hex) {
  const h = hex.replace('#', '')
  const n = parseInt(
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h.slice(0, 6),
    16,
  )
  const a = h.length === 8 ? parseInt(h.slice(6), 16) / 255 : 1
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a]
}

export class Canvas {
  constructor(width, height, background = null) {
    this.w = width
    this.h = height
    // Starts fully transparent. Colours are kept as 0–255, not multiplied by alpha, and alpha as
    // 0–1; floats avoid rounding at each overlapping fill.
    this.px = new Float32Array(width * height * 4)
    if (background) this.fill(() => true, background)
  }
  /** Paints every pixel whose sample points satisfy inside(x, y), 4×4 supersampled. */
  fill(inside, color, box = [0, 0, this.w, this.h]) {
    const [r, g, b, a] = Array.isArray(color) ? color : parseColor(color)
    // Even positions are x and odd ones y, each clamped to the canvas, so shapes may hang over the
    // edge. The box only limits the scan; inside() decides what is painted.
    const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? this.h : this.w, Math.floor(v))))
    for (let y = y0; y < Math.min(this.h, y1 + 1); y++)
      for (let x = x0; x < Math.min(this.w, x1 + 1); x++) {
        let hits = 0
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
        if (!hits) continue
        // A pixel with 8 of its 16 points inside gets half the colour's alpha, which smooths
        // edges.
        const cov = (hits / 16) * a
        const i = (y * this.w + x) * 4
        const da = this.px[i + 3]
        // Source-over blending: half-covering white on opaque black gives alpha 1 and 127.5 per
        // channel. The colour sum is divided by the new alpha because stored colours are not
        // premultiplied.
        const oa = cov + da * (1 - cov)
        for (const [k, v] of [
          [0, r],
          [1, g],
          [2, b],
        ])
          this.px[i + k] = oa ? (v * cov + this.px[i + k] * da * (1 - cov)) / oa : 0
        this.px[i + 3] = oa
      }
  }
  rect(x, y, w, h, color, radius = 0) {
    this.fill(
      (px, py) => {
        // Distance beyond the rectangle shrunk by the radius; both parts are non-zero only in the
        // corners, where the radius test rounds them.
        const dx = Math.max(x + radius - px, 0, px - (x + w - radius))
        const dy = Math.max(y + radius - py, 0, py - (y + h - radius))
        return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= radius * radius
      },
      color,
      [x - 1, y - 1, x + w + 1, y + h + 1],
    )
  }
  circle(cx, cy, r, color) {
    this.fill((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, color, [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1])
  }
  ring(cx, cy, r, width, color) {
    this.fill(
      (px, py) => {
        // `r` is the outer radius, and the band grows inwards from it.
        const d = Math.hypot(px - cx, py - cy)
        return d <= r && d >= r - width
      },
      color,
      [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    )
  }
  polygon(points, color) {
    const xs = points.map((p) => p[0])
    const ys = points.map((p) => p[1])
    this.fill(
      (px, py) => {
        let inside = false
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]
          const [xj, yj] = points[j]
          // Each edge crossed to the right of the point flips the result. The uneven comparison
          // counts a shared corner once and skips horizontal edges, which would divide by zero.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
        }
        return inside
      },
      color,
      [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    )
  }
  /** A thick line segment with round ends. */
  line(x0, y0, x1, y1, width, color) {
    // A segment of zero length gets 1 here, avoiding 0 / 0, and is drawn as a dot.
    const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2 || 1
    this.fill(
      (px, py) => {
        // The nearest position along the segment, held to 0–1, so distances past an end are
        // measured from the end point and give the round cap.
        const t = Math.max(0, Math.min(1, ((px - x0) * (x1 - x0) + (py - y0) * (y1 - y0)) / len2))
        return Math.hypot(px - (x0 + t * (x1 - x0)), py - (y0 + t * (y1 - y0))) <= width / 2
      },
      color,
      [Math.min(x0, x1) - width, Math.min(y0, y1) - width, Math.max(x0, x1) + width, Math.max(y0, y1) + width],
    )
  }
  toPNG() {
    const png = new PNG({ width: this.w, height: this.h })
    // Rounding happens only here, and alpha is scaled from 0–1 to 0–255.
    for (let i = 0; i < this.px.length; i += 4) {
      png.data[i] = Math.round(this.px[i])
      png.data[i + 1] = Math.round(this.px[i + 1])
      png.data[i + 2] = Math.round(this.px[i + 2])
      png.data[i + 3] = Math.round(this.px[i + 3] * 255)
    }
    return PNG.sync.write(png, { deflateLevel: 9 })
  }
}
