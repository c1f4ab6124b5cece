// `npm start`: the sample back end serving the built app on one port (PORT, default 8080).
import { startServer } from './server.ts'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '0.0.0.0'
const { url } = await startServer({ port, host, distDir: './dist' })
process.stdout.write(`Lumora sample back end and app at ${url.replace('127.0.0.1', 'localhost')}\n`)
