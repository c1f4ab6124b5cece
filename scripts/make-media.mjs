// Makes the sample back end's lesson videos (sample-backend/media/*.webm) with ffmpeg's own test
// sources, so every video the sample data plays is ours. Run: node scripts/make-media.mjs
import { execFileSync } from 'node:child_process'
import { mkdirSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const out = fileURLToPath(new URL('../sample-backend/media/', import.meta.url))
mkdirSync(out, { recursive: true })

const videos = [
  ['lesson-1.webm', 'testsrc=duration=4:size=320x180:rate=15'],
  ['lesson-2.webm', 'smptebars=duration=4:size=320x180:rate=15'],
]

for (const [name, source] of videos) {
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', source, '-c:v', 'libvpx', '-b:v', '100k', '-an', `${out}${name}`])
  process.stdout.write(`${name}: ${statSync(`${out}${name}`).size} bytes\n`)
}
