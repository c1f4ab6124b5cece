/*
 * Walks the source tree for Vue components, cuts out their style blocks and fails with the
 * offending files or colours.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// The style rules every component keeps: scoped styles over the token sheet.
const SRC = join(__dirname, '..')

function components(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return components(path)
    return name.endsWith('.vue') ? [path] : []
  })
}

/**
 * A match needs the opening tag at the start of a line with another line above it; that line is
 * kept because the scope check looks there for the explaining HTML comment.
 */
const blocks = components(SRC).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/(?:^|\n)([^\n]*)\n<style([^>]*)>([\s\S]*?)<\/style>/g)].map((m) => ({
    file: relative(SRC, file),
    lineBefore: (m[1] as string).trim(),
    attrs: m[2] as string,
    css: m[3] as string,
  })),
)

describe('component styles', () => {
  it('are scoped, or say on the line before why they are global', () => {
    // An empty list would pass both checks, so this floor catches a walk or pattern that finds
    // nothing.
    expect(blocks.length).toBeGreaterThan(10)
    const unexplained = blocks.filter((b) => !/\bscoped\b/.test(b.attrs) && !/^<!--.+-->$/.test(b.lineBefore)).map((b) => b.file)
    expect(unexplained).toEqual([])
  })

  it('take their colours from the token sheet', () => {
    const literal = blocks.flatMap((b) => [...b.css.matchAll(/#[0-9a-f]{3,8}\b/gi)].map((m) => `${b.file}: ${m[0]}`))
    expect(literal).toEqual([])
  })
})
