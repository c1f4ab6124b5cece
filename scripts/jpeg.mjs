// A small baseline JPEG encoder for the pictures the screens name as .jpg: 4:4:4 YCbCr, the usual
// quantisation tables at a chosen quality, Huffman tables built from the picture itself.
const ZIGZAG = (() => {
  // Walks the 15 diagonals on which x + y equals s, storing row-major cell indexes, so the order
  // begins 0, 1, 8, 16, 9, 2.
  const order = []
  for (let s = 0; s < 15; s++) {
    const cells = []
    for (let y = 0; y < 8; y++) {
      const x = s - y
      if (x >= 0 && x < 8) cells.push(y * 8 + x)
    }
    // Even diagonals run up and right (from the bottom row), odd ones down and left.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells))
  }
  return order
})()

const LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109,
  103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
]
const CHROMA = Array.from({ length: 64 }, (_, i) => {
  const x = i % 8
  const y = Math.floor(i / 8)
  const head = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56, 99],
    [47, 66, 99, 99],
  ]
  return x < 4 && y < 4 ? head[y][x] : 99
})

/**
 * Quality 50 leaves the table as it is; 88 gives q = 24, which turns an entry of 16 into 4. The
 * floor of 1 keeps transform() from dividing by zero, and the cap of 255 keeps each entry in the
 * single byte encodeJpeg() writes for it.
 */
function scaled(table, quality) {
  const q = quality < 50 ? 5000 / quality : 200 - quality * 2
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * q + 50) / 100))))
}

/**
 * The first index is the sample position, the second the frequency.
 */
const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)))
/**
 * Weights the zero frequency so that, with the factor 0.25, a flat block of value 10 gives a first
 * coefficient of 80 before quantising.
 */
const C = (u) => (u === 0 ? Math.SQRT1_2 : 1)

/** The quantised coefficients of one 8×8 block (level-shifted samples), in zigzag order. */
function transform(block, table) {
  const out = new Array(64)
  for (let v = 0; v < 8; v++)
    for (let u = 0; u < 8; u++) {
      let sum = 0
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x][u] * COS[y][v]
      out[v * 8 + u] = Math.round((0.25 * C(u) * C(v) * sum) / table[v * 8 + u])
    }
  // Division comes before reordering because the tables are row-major like `out`; encodeJpeg()
  // writes the tables in the same zigzag order.
  return ZIGZAG.map((i) => out[i])
}

/**
 * The number of bits in the magnitude: 0 for 0, 3 for 5 or -5.
 */
const category = (n) => (n === 0 ? 0 : Math.floor(Math.log2(Math.abs(n))) + 1)
/**
 * Negative values are shifted so that their top bit is 0: with size 3, 5 stays 101 and -5 becomes
 * 2, or 010.
 */
const extraBits = (n, size) => (n >= 0 ? n : n + (1 << size) - 1)

/** Symbols of one block: [symbol, extra bits, their count], DC first. */
function blockSymbols(coeffs, previousDc) {
  const symbols = []
  const diff = coeffs[0] - previousDc
  const dcSize = category(diff)
  symbols.push(['dc', dcSize, extraBits(diff, dcSize), dcSize])
  let run = 0
  for (let k = 1; k < 64; k++) {
    const c = coeffs[k]
    if (c === 0) {
      run++
      continue
    }
    // The run has only four bits in a symbol, so 0xf0 stands for 16 zeros: a run of 20 becomes one
    // 0xf0 and a run of 4. This waits for a non-zero coefficient, so trailing zeros never produce
    // it.
    while (run > 15) {
      symbols.push(['ac', 0xf0, 0, 0])
      run -= 16
    }
    const size = category(c)
    symbols.push(['ac', (run << 4) | size, extraBits(c, size), size])
    run = 0
  }
  // One end-of-block symbol covers all trailing zeros; it is left out when the last coefficient is
  // non-zero.
  if (run > 0) symbols.push(['ac', 0x00, 0, 0])
  return symbols
}

/** BITS and HUFFVAL of a table for the symbol counts, code lengths at most 16. */
function huffmanTable(counts) {
  // A reserved symbol, counted once, keeps any code from being all ones.
  const freq = new Map([...counts].filter(([, n]) => n > 0))
  // 256 cannot clash with a real symbol, as those fit in a byte. It also gives a table with a
  // single real symbol a second node, so that symbol still gets a one-bit code.
  freq.set(256, 1)
  let nodes = [...freq].map(([symbol, n]) => ({ n, symbols: [symbol] }))
  const depth = new Map([...freq.keys()].map((s) => [s, 0]))
  while (nodes.length > 1) {
    nodes.sort((a, b) => a.n - b.n)
    const [a, b] = nodes
    // Joining the two lightest nodes puts each symbol inside them one level deeper, which makes
    // its code one bit longer.
    for (const s of [...a.symbols, ...b.symbols]) depth.set(s, depth.get(s) + 1)
    nodes = [{ n: a.n + b.n, symbols: [...a.symbols, ...b.symbols] }, ...nodes.slice(2)]
  }
  const ordered = [...depth].sort((a, b) => a[1] - b[1] || a[0] - b[0]).map(([s]) => s)
  const bits = new Array(33).fill(0)
  for (const d of depth.values()) bits[d]++
  // Shortens codes over 16 bits: of two codes of length i, one takes their parent's place at i -
  // 1, and the other joins a shorter code of length j, both ending at j + 1. The number of codes
  // stays the same and the set stays prefix-free.
  for (let i = 32; i > 16; i--)
    while (bits[i] > 0) {
      let j = i - 2
      while (bits[j] === 0) j--
      bits[i] -= 2
      bits[i - 1] += 1
      bits[j + 1] += 2
      bits[j] -= 1
    }
  let last = 16
  while (bits[last] === 0) last--
  // Gives up one of the longest codes for the reserved symbol, so the counts add up to the number
  // of values returned.
  bits[last]--
  return { bits: bits.slice(1, 17), values: ordered.filter((s) => s !== 256) }
}

/** The code and length of each symbol of a table. */
function codes({ bits, values }) {
  const map = new Map()
  let code = 0
  let k = 0
  // Codes of one length are consecutive, and each step to a longer length appends a zero bit. Two
  // codes of length 2 and one of length 3 become 00, 01 and 100. Values are matched by position,
  // so they must stay sorted from shortest to longest.
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) map.set(values[k++], [code++, len])
    code <<= 1
  }
  return map
}

class BitWriter {
  constructor() {
    this.bytes = []
    this.acc = 0
    this.count = 0
  }
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1)
      if (++this.count === 8) this.flushByte()
    }
  }
  flushByte() {
    this.bytes.push(this.acc)
    // A zero after 0xff tells the decoder that this is picture data and not a marker.
    if (this.acc === 0xff) this.bytes.push(0)
    this.acc = 0
    this.count = 0
  }
  end() {
    // Fills the last byte with one bits; flushByte() resets the count, which ends the loop.
    // Nothing is added on a byte boundary.
    while (this.count !== 0) this.write(1, 1)
    return this.bytes
  }
}

const u16 = (n) => [(n >> 8) & 255, n & 255]
/**
 * The stored length counts its own two bytes but not the marker.
 */
const segment = (marker, body) => [0xff, marker, ...u16(body.length + 2), ...body]

/**
 * Encodes a picture given as RGB(A) samples 0–255 (`px`, `width` × `height`, 4 values a pixel, alpha
 * ignored) as a baseline JPEG.
 */
export function encodeJpeg(px, width, height, quality = 88) {
  const tables = [scaled(LUMA, quality), scaled(CHROMA, quality)]
  const sample = (x, y) => {
    // Coordinates past the edge repeat the last column or row, so a picture 10 wide fills its
    // second block from column 9.
    const i = (Math.min(height - 1, y) * width + Math.min(width - 1, x)) * 4
    const [r, g, b] = [px[i], px[i + 1], px[i + 2]]
    return [0.299 * r + 0.587 * g + 0.114 * b, -0.168736 * r - 0.331264 * g + 0.5 * b + 128, 0.5 * r - 0.418688 * g - 0.081312 * b + 128]
  }
  const blocksX = Math.ceil(width / 8)
  const blocksY = Math.ceil(height / 8)
  const units = []
  const dc = [0, 0, 0]
  for (let by = 0; by < blocksY; by++)
    for (let bx = 0; bx < blocksX; bx++) {
      const comps = [new Array(64), new Array(64), new Array(64)]
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          const ycc = sample(bx * 8 + x, by * 8 + y)
          for (let c = 0; c < 3; c++) comps[c][y * 8 + x] = ycc[c] - 128
        }
      units.push(
        comps.map((block, c) => {
          const coeffs = transform(block, tables[c === 0 ? 0 : 1])
          const symbols = blockSymbols(coeffs, dc[c])
          // Each component predicts from its own previous block, so this must follow
          // blockSymbols() and the blocks must be written in this same order.
          dc[c] = coeffs[0]
          return symbols
        }),
      )
    }
  // Tables 0 for the luminance, 1 for both chrominances.
  const counts = [new Map(), new Map(), new Map(), new Map()]
  // The four slots run DC luminance, DC chrominance, AC luminance, AC chrominance, matching the
  // table ids in `dht`.
  const slot = (kind, c) => (kind === 'dc' ? 0 : 2) + (c === 0 ? 0 : 1)
  // The codes depend on totals over the whole picture, so all symbols are kept and counted before
  // the first bit is written.
  for (const unit of units) unit.forEach((symbols, c) => symbols.forEach(([kind, s]) => counts[slot(kind, c)].set(s, (counts[slot(kind, c)].get(s) ?? 0) + 1)))
  const huff = counts.map(huffmanTable)
  const code = huff.map(codes)
  const writer = new BitWriter()
  for (const unit of units)
    unit.forEach((symbols, c) => {
      for (const [kind, s, extra, size] of symbols) {
        const [bitsOf, len] = code[slot(kind, c)].get(s)
        writer.write(bitsOf, len)
        if (size) writer.write(extra, size)
      }
    })
  const data = writer.end()
  const dht = [0x00, 0x01, 0x10, 0x11].map((id, i) => {
    const t = huff[i]
    return [id, ...t.bits, ...t.values]
  })
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ZIGZAG.map((i) => tables[0][i]), 0x01, ...ZIGZAG.map((i) => tables[1][i])]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, dht.flat()),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...data,
    0xff,
    0xd9,
  ])
}
