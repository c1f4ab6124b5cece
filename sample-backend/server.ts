// The sample back end: answers the app's operations from in-memory sample data and serves the
// built app. Tests start it on a free port with startServer({ port: 0 }).
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import type { AddressInfo } from 'node:net'

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export function createApp(options: { distDir?: string } = {}) {
  const app = new Hono()
  const requests: RecordedRequest[] = []
  // Component tests run the app from another origin.
  app.use('*', cors({ origin: '*', exposeHeaders: ['content-type'] }))
  app.get('/__sample/requests', (c) => c.json(requests))
  app.post('/__sample/reset', (c) => {
    requests.length = 0
    return c.json({ ok: true })
  })
  if (options.distDir) {
    app.use('/*', serveStatic({ root: options.distDir }))
  }
  return app
}

export async function startServer(options: { port?: number; distDir?: string; host?: string } = {}) {
  const app = createApp({ distDir: options.distDir })
  return new Promise<{ url: string; close: () => Promise<void> }>((resolve) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 8080, hostname: options.host ?? '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      })
    })
  })
}
