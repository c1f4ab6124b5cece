// Makes the sample back end's lesson videos (sample-backend/media/*.webm) with ffmpeg's own test
// sources, so every video the sample data plays is ours. Run: node scripts/make-media.mjs [names…]
// (without names it makes them all).
import { execFileSync } from 'node:child_process'
import { mkdirSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const out = fileURLToPath(new URL('../sample-backend/media/', import.meta.url))
mkdirSync(out, { recursive: true })

const videos = [
  // Lessons of a minute and a half, so that a resumed position shows; still pictures keep them small.
  ['lesson-1.webm', 'smptebars=duration=90:size=320x180:rate=5'],
  ['lesson-2.webm', 'pal100bars=duration=90:size=320x180:rate=5'],
  // The course detail's demonstration video (settings.demoVideo).
  ['demo.webm', 'testsrc2=duration=6:size=480x270:rate=15'],
]

const wanted = process.argv.slice(2)
for (const [name, source] of videos.filter(([n]) => wanted.length === 0 || wanted.includes(n))) {
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', source, '-c:v', 'libvpx', '-b:v', '100k', '-an', `${out}${name}`])
  process.stdout.write(`${name}: ${statSync(`${out}${name}`).size} bytes\n`)
}
