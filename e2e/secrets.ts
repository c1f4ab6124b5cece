import { expect, type APIRequestContext, type Page } from '@playwright/test'

/**
 * The console of a test file's whole run, and every secret the run typed or received (passwords,
 * tokens, SMS codes, identity numbers): at the end, none of them may stand in the console.
 */
export function consoleSecrets() {
  const lines: string[] = []
  const secrets = new Set<string>()
  return {
    secrets,
    /** Collects the console of a page. */
    listen(page: Page): void {
      page.on('console', (msg) => lines.push(msg.text()))
    },
    /** The last SMS code the back end sent to a phone, read as the user would read the message. */
    async smsCode(request: APIRequestContext, phone: string): Promise<string> {
      const res = await request.get(`/__sample/sms?phone=${phone}`)
      const { code } = (await res.json()) as { code: string | null }
      expect(code).toMatch(/^\d{6}$/)
      secrets.add(code as string)
      return code as string
    },
    /** The marketplace token the page holds now, kept as a secret. */
    async rememberToken(page: Page): Promise<void> {
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem('_token') ?? '""') as unknown)
      if (typeof token === 'string' && token) secrets.add(token)
    },
    expectNoneLogged(): void {
      // The wrapper writes every answer to the console, so the run did log.
      expect(lines.some((l) => l.includes('response'))).toBe(true)
      const all = lines.join('\n')
      for (const secret of secrets) {
        // A six-digit code could hide inside a longer number (a time stamp), so it must stand alone to count.
        const alone = new RegExp(`(^|[^0-9A-Za-z])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([^0-9A-Za-z]|$)`)
        expect(alone.test(all), 'a secret reached the console').toBe(false)
      }
    },
  }
}
