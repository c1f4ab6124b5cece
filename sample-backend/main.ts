// `npm start`: the sample back end serving the built app on one port (PORT, default 8080), on this
// machine only unless HOST says otherwise. LUMORA_SAMPLE_CONTROLS=1 opens the test endpoints
// (/__sample/…) that the end-to-end run uses; without it they answer 404.
import { startServer } from './server.ts'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST || '127.0.0.1'
const sampleControls = process.env.LUMORA_SAMPLE_CONTROLS === '1'
const { url } = await startServer({ port, host, distDir: './dist', sampleControls })
const everywhere = host === '0.0.0.0' || host === '::' ? ` (listening on ${host}: every address of this machine)` : ''
process.stdout.write(`Lumora sample back end and app at ${url}${everywhere}${sampleControls ? '; test endpoints /__sample/ on' : ''}\n`)
