// Placeholder until the bench lands: builds and prints bundle sizes.
import { execSync } from 'node:child_process'
execSync('npx vite build', { stdio: 'inherit' })
