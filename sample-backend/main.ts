// `npm start`: the sample back end serving the built app on one port (PORT, default 8080), on this
// machine only unless HOST says otherwise. LUMORA_SAMPLE_CONTROLS=1 opens the test endpoints
// (/__sample/…) that the end-to-end run uses; without it they answer 404.
import { loadEnv } from 'vite'
import { startServer } from './server.ts'
import { originOf } from './policy.ts'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST || '127.0.0.1'
const sampleControls = process.env.LUMORA_SAMPLE_CONTROLS === '1'
// The base address the app was built with (as `vite build` reads it): when it names another origin,
// the page's content policy lets the app call it.
const serviceOrigin = originOf(loadEnv('production', process.cwd(), 'VITE_').VITE_BASE_URL)
const { url } = await startServer({ port, host, distDir: './dist', sampleControls, serviceOrigin })
const everywhere = host === '0.0.0.0' || host === '::' ? ` (listening on ${host}: every address of this machine)` : ''
process.stdout.write(`Lumora sample back end and app at ${url}${everywhere}${sampleControls ? '; test endpoints /__sample/ on' : ''}\n`)
