// The pieces every operation shares: the envelope, field readers and the operation table.
import type { State, Member, PortalAccount } from './state.ts'
import type { Backend } from './server.ts'

export interface Envelope {
  code: number | string
  message: string
  msg: string
  data: unknown
}

export const ok = (data: unknown = null, message = '操作成功'): Envelope => ({ code: 2000, message, msg: '', data })
export const fail = (message: string, code: number | string = 5000, data: unknown = null): Envelope => ({ code, message, msg: '', data })
export const expired = (): Envelope => ({ code: '10004', message: '登录已失效，请重新登录', msg: '', data: null })

/**
 * Who may call an operation:
 * - none: no token travels;
 * - public: carries x-token, but answers signed-out callers too (catalogue browsing);
 * - member: needs a marketplace sign-in;
 * - portal: needs a portal sign-in.
 */
export type Access = 'none' | 'public' | 'member' | 'portal'

export interface OpContext {
  fields: Record<string, unknown>
  state: State
  member?: Member
  portal?: PortalAccount
  token: string
  backend: Backend
}

export interface Operation {
  method: 'GET' | 'POST' | 'PUT'
  path: string
  access: Access
  handle: (ctx: OpContext) => Envelope
}

export type OpTable = Operation[]

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
export const num = (v: unknown, fallback = 0): number => {
  const n = Number.parseInt(text(v), 10)
  return Number.isFinite(n) ? n : fallback
}

/** A page of `items`: `page` counted from 1. */
export function paged<T>(items: T[], fields: Record<string, unknown>, size = 10) {
  const pageSize = Math.max(1, num(fields.pageSize, size))
  const page = Math.max(1, num(fields.page ?? fields.pageNum, 1))
  const pages = Math.ceil(items.length / pageSize)
  return { page, pageSize, total: items.length, pages, list: items.slice((page - 1) * pageSize, page * pageSize) }
}

export const PHONE = /^1[3-9]\d{9}$/

export const now = (): string => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
