// Pictures of the sample data, drawn on first request and kept in memory: course covers (16:9),
// banners, school logos and backgrounds, micro-specialty covers, category icons, lecturer photos.
// Videos are files made by scripts/make-media.mjs and served from sample-backend/media/. Every
// file is answered in byte ranges too, so that a player can seek in a lesson.
import { deflateSync } from 'node:zlib'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

type RGB = [number, number, number]

/**
 * The order matters: colour() picks by position, so moving an entry recolours the pictures whose
 * number lands on it.
 */
const PALETTE: RGB[] = [
  [52, 120, 246],
  [18, 170, 140],
  [240, 130, 40],
  [210, 70, 90],
  [120, 90, 210],
  [30, 150, 200],
  [90, 160, 60],
  [200, 150, 30],
  [80, 100, 130],
  [230, 90, 150],
]

/**
 * A canvas of three bytes per pixel, row after row without padding. The drawing methods all write
 * through set(), which clips and blends, so shapes may hang over the edges; later shapes cover
 * earlier ones. png() encodes the current state.
 */
class Picture {
  readonly px: Uint8Array
  constructor(
    readonly w: number,
    readonly h: number,
    bg: RGB,
  ) {
    this.px = new Uint8Array(w * h * 3)
    this.rect(0, 0, w, h, bg)
  }
  /**
   * Coordinates must be whole numbers, since a typed array ignores a write at a fractional index.
   * Without the bounds check, x = w would paint the first pixel of the next row. Alpha mixes with
   * what is there: white at 0.14 over 100 gives 86 + 35.7, stored as 122.
   */
  set(x: number, y: number, c: RGB, alpha = 1) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return
    const i = (y * this.w + x) * 3
    for (let k = 0; k < 3; k++) this.px[i + k] = Math.round((this.px[i + k] ?? 0) * (1 - alpha) + (c[k] ?? 0) * alpha)
  }
  /**
   * Starts are floored and ends are exclusive, so fractional sizes work: x = 25.6 with w = 160
   * paints columns 25 to 185.
   */
  rect(x: number, y: number, w: number, h: number, c: RGB, alpha = 1) {
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.h, y + h); yy++)
      for (let xx = Math.max(0, Math.floor(x)); xx < Math.min(this.w, x + w); xx++) this.set(xx, yy, c, alpha)
  }
  circle(cx: number, cy: number, r: number, c: RGB, alpha = 1) {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c, alpha)
  }
  /**
   * Runs diagonally from the top left corner and overwrites each pixel in full, so it has to come
   * before the shapes.
   */
  gradient(from: RGB, to: RGB) {
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        const t = (x / this.w + y / this.h) / 2
        this.set(x, y, [0, 1, 2].map((k) => (from[k] ?? 0) * (1 - t) + (to[k] ?? 0) * t) as RGB)
      }
  }
  /**
   * Each row of the raw data is one filter byte, 0 for none, followed by the row's pixels; hence w
   * * 3 + 1.
   */
  png(): Buffer {
    const row = this.w * 3 + 1
    const raw = Buffer.alloc(row * this.h)
    for (let y = 0; y < this.h; y++) {
      raw[y * row] = 0
      Buffer.from(this.px.buffer, this.px.byteOffset + y * this.w * 3, this.w * 3).copy(raw, y * row + 1)
    }
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(this.w, 0)
    ihdr.writeUInt32BE(this.h, 4)
    // Eight bits per channel and colour type 2, plain RGB. The last three header bytes stay 0:
    // standard compression and filtering, no interlace.
    ihdr[8] = 8
    ihdr[9] = 2
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/**
 * The CRC-32 remainder of each byte value, computed once; chunk() and crc32() then advance a whole
 * byte per lookup. PNG and zip use the same checksum.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * Lays out length, type, data and checksum, 12 bytes more than the data. The length counts the
 * data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  let c = 0xffffffff
  for (const b of body) c = (CRC[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8)
  const out = Buffer.alloc(8 + data.length + 4)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length)
  return out
}

/**
 * Factors above 1 can exceed a byte, so the result is clamped: 246 * 1.15 becomes 255, where an
 * unclamped 283 would be stored as 27.
 */
const tint = (c: RGB, f: number): RGB => c.map((v) => Math.max(0, Math.min(255, Math.round(v * f)))) as RGB
/**
 * The second modulo keeps negative numbers in range: with ten colours, 12 picks entry 2 and -1
 * picks entry 9.
 */
const colour = (n: number): RGB => PALETTE[((n % PALETTE.length) + PALETTE.length) % PALETTE.length] as RGB

/** Landscape picture with a few shapes that differ by number. */
function scene(w: number, h: number, n: number): Picture {
  const base = colour(n)
  const p = new Picture(w, h, base)
  p.gradient(tint(base, 1.15), tint(base, 0.7))
  // The modulo keeps the centres inside the picture while n shifts them. At h = 180 the radii grow
  // from 21.6 to 54.
  for (let i = 0; i < 4; i++) p.circle((n * 37 + i * 71) % w, (n * 53 + i * 43) % h, h * (0.12 + 0.06 * i), [255, 255, 255], 0.14)
  p.rect(w * 0.08, h * 0.62, w * 0.5, h * 0.08, [255, 255, 255], 0.85)
  p.rect(w * 0.08, h * 0.76, w * 0.32, h * 0.06, [255, 255, 255], 0.6)
  return p
}

function badge(size: number, n: number): Picture {
  const p = new Picture(size, size, [255, 255, 255])
  p.circle(size / 2, size / 2, size * 0.46, colour(n))
  p.circle(size / 2, size / 2, size * 0.3, [255, 255, 255])
  // The offset of 3 gives the bar a different palette entry from the ring for the same n.
  p.rect(size * 0.38, size * 0.32, size * 0.24, size * 0.36, colour(n + 3))
  return p
}

function portrait(size: number, n: number): Picture {
  const p = new Picture(size, size, tint(colour(n), 1.3))
  p.circle(size / 2, size * 0.4, size * 0.2, [250, 220, 190])
  // The centre lies below the bottom edge, so only the top of the circle shows, as shoulders: at
  // size 120 it begins near row 76, under a head that ends at row 72.
  p.circle(size / 2, size * 1.05, size * 0.42, colour(n + 5))
  return p
}

/**
 * Keys are the part of the name before the number. The offsets added to n keep kinds with the same
 * number from all sharing one colour.
 */
const KINDS: Record<string, (n: number) => Picture> = {
  cover: (n) => scene(320, 180, n),
  banner: (n) => scene(750, 300, n + 2),
  specialty: (n) => scene(320, 180, n + 5),
  'college-bg': (n) => scene(750, 320, n + 7),
  logo: (n) => badge(120, n),
  cate: (n) => badge(64, n + 1),
  lecturer: (n) => portrait(120, n),
  avatar: (n) => portrait(96, n + 4),
}

/**
 * Keyed by the full name as asked for, so "cover-3.png" and "cover-3.JPG" are two entries with
 * equal bytes. Entries are never removed.
 */
const cache = new Map<string, Buffer>()

/**
 * The PNG for a name such as "cover-3.png", or null when the name is not one of ours. The same
 * picture answers as ".jpg" or ".jpeg" in any case ("cover-3.JPG"), for addresses of photographs.
 */
export function picture(name: string): Buffer | null {
  // The kind may itself contain a hyphen: "college-bg-2.png" splits into "college-bg" and 2.
  const m = /^([a-z-]+?)-(\d{1,4})\.(?:png|jpe?g)$/i.exec(name)
  const draw = m ? KINDS[m[1] ?? ''] : undefined
  if (!m || !draw) return null
  let png = cache.get(name)
  if (!png) {
    png = draw(Number(m[2])).png()
    cache.set(name, png)
  }
  return png
}

/** A one-page PDF for the document chapters. */
export function documentPdf(title: string): Buffer {
  // Brackets and backslashes have a meaning inside a PDF string, so they are dropped. Reducing the
  // rest to ASCII also makes one character one byte, which the stream length and the offsets below
  // rely on.
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '')
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`
  // Position decides the object number, index + 1, and references such as "4 0 R" point at it;
  // inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Recorded before the object is appended, so it is the byte position where the object starts.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // The format requires entries of exactly 20 bytes, hence the padding to ten digits and the space
  // before each newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = (CRC[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8)
  // The unsigned shift is needed because XOR yields a signed number, and writeUInt32LE throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0
}

/** A stored (uncompressed) zip of the given files. */
function zip(files: [string, string][]): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const [name, content] of files) {
    const data = Buffer.from(content, 'utf8')
    const fname = Buffer.from(name, 'utf8')
    const crc = crc32(data)
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt32LE(crc, 14)
    // Both sizes, packed and unpacked, are the same because the data is stored as it is. Header
    // fields not written stay 0, which also means the "stored" method.
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(fname.length, 26)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(data.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(fname.length, 28)
    // Points at this file's local header, so it must be written before offset moves on. A 19-byte
    // name moves it by 49 plus the data length.
    central.writeUInt32LE(offset, 42)
    locals.push(local, fname, data)
    centrals.push(central, fname)
    offset += 30 + fname.length + data.length
  }
  const dir = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(files.length, 8)
  end.writeUInt16LE(files.length, 10)
  // The end record gives the directory's size and then its start; by now offset is the total
  // length of the local parts.
  end.writeUInt32LE(dir.length, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, dir, end])
}

/**
 * The ampersand goes first; otherwise the "&" of a fresh "&lt;" would be escaped again.
 */
const escapeXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A one-paragraph Word document for the ".docx" chapters. */
export function documentDocx(title: string): Buffer {
  return zip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    [
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${escapeXml(title)}</w:t></w:r></w:p></w:body></w:document>`,
    ],
  ])
}

/**
 * Extra headers are merged into each answer by rangeAnswer(), including a 416.
 */
export interface MediaFile {
  type: string
  data: Uint8Array<ArrayBuffer>
  headers?: Record<string, string>
}

const FILE_TYPES: Record<string, string> = { webm: 'video/webm', mp4: 'video/mp4', png: 'image/png', pdf: 'application/pdf' }
const WORD_TYPES: Record<string, string> = { doc: 'application/msword', docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }

/** A sample file by name: a picture, a document (`doc-N.pdf`, `notes-N.docx` in any case, or .doc) or a file of `dir`; null for none. */
export function mediaFile(name: string, dir: string): MediaFile | null {
  // Made pictures take precedence over the directory, so a file there with a matching name is not
  // read.
  const png = picture(name)
  if (png) return { type: 'image/png', data: new Uint8Array(png), headers: { 'cache-control': 'max-age=3600' } }
  const doc = /^doc-(\d+)\.pdf$/.exec(name)
  if (doc) return { type: 'application/pdf', data: new Uint8Array(documentPdf(`Lumora lesson document ${doc[1]}`)) }
  const word = /^notes-(\d+)\.(docx?)$/i.exec(name)
  if (word) return { type: WORD_TYPES[(word[2] ?? '').toLowerCase()] ?? '', data: new Uint8Array(documentDocx(`Lumora 课程讲义 ${word[1]}`)) }
  // A lesson asked for as ".mp4" is the WebM lesson under that name.
  const lesson = /^(lesson-\d+)\.mp4$/.exec(name)
  // The new name ends in ".webm", which none of the patterns above match, so the second call goes
  // on to the directory and the type is video/webm.
  if (lesson) return mediaFile(`${lesson[1]}.webm`, dir)
  const file = join(dir, name)
  if (!/^[\w.-]+$/.test(name) || !existsSync(file)) return null
  return { type: FILE_TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream', data: new Uint8Array(readFileSync(file)) }
}

/**
 * The body holds as many bytes as content-length announces; for a partial answer it is a view of
 * the file's data, not a copy.
 */
export interface MediaAnswer {
  status: 200 | 206 | 416
  headers: Record<string, string>
  body: Uint8Array<ArrayBuffer>
}

/**
 * The answer to a GET of a file with the request's Range header: the part asked for ("bytes=a-b",
 * "bytes=a-", "bytes=-n") as 206, 416 for a part outside the file, the whole file (200) without a
 * range or with one this server does not read (several parts, other units).
 */
export function rangeAnswer(file: MediaFile, range: string | undefined): MediaAnswer {
  const size = file.data.length
  const headers = { 'content-type': file.type, 'accept-ranges': 'bytes', ...file.headers }
  const whole: MediaAnswer = { status: 200, headers: { ...headers, 'content-length': String(size) }, body: file.data }
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null
  // "bytes=-" passes the pattern but names no position, so it counts as no range.
  if (!m || (m[1] === '' && m[2] === '')) return whole
  const [from, to] = [m[1] ?? '', m[2] ?? '']
  // Without a first number, the second counts from the end: for 1000 bytes "-10" starts at 990,
  // and "-5000" is held at 0.
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from)
  // An end past the file is cut to the last byte: "995-1050" of 1000 bytes becomes 995 to 999.
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1)
  // An empty file has no valid start, so a range that was read gets 416 there too.
  if (start > end || start >= size || (from === '' && Number(to) === 0)) {
    return { status: 416, headers: { ...headers, 'content-range': `bytes */${size}`, 'content-length': '0' }, body: new Uint8Array(0) }
  }
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': String(end - start + 1) },
    body: file.data.subarray(start, end + 1),
  }
}
