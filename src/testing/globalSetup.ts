// Starts the sample back end once for the whole unit and component run.
import type { TestProject } from 'vitest/node'
import { startServer } from '../../sample-backend/server'

declare module 'vitest' {
  export interface ProvidedContext {
    backendUrl: string
  }
}

export default async function setup(project: TestProject) {
  const server = await startServer({ port: 0 })
  project.provide('backendUrl', server.url)
  return () => server.close()
}
