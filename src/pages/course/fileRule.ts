// The file rule of the course page: what a teaching file's address opens, told by the text after its
// last point. Pictures and Word files count in all lower or all upper case only ("a.Jpg" is neither);
// a query string stays part of that text. Only http and https addresses open, a path read against
// the back end's address; any other (javascript:, data:) opens nothing, whatever it ends with.
import { webAddress } from '@/platform/media'

export type TeachingFileKind = 'image' | 'word' | 'pdf' | 'video' | 'none'

export interface TeachingFile {
  kind: TeachingFileKind
  /** The text after the last "." (the whole address when it has none). */
  extension: string
  /** The address to open: absolute, http or https; empty for kind "none". */
  url: string
}

const GROUPS: [TeachingFileKind, string[]][] = [
  ['image', ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'PNG', 'JPG', 'JPEG', 'BMP', 'GIF']],
  ['word', ['doc', 'DOC', 'docx', 'DOCX']],
  ['pdf', ['pdf', 'PDF']],
  ['video', ['mp4']],
]
const KINDS = new Map(GROUPS.flatMap(([kind, names]) => names.map((name) => [name, kind] as const)))

export function extensionOf(address: string): string {
  const at = address.lastIndexOf('.')
  return at < 0 ? address : address.slice(at + 1)
}

/** What `address` opens, with relative addresses read against `base` (an absolute address). */
export function teachingFile(address: unknown, base: string): TeachingFile {
  if (typeof address !== 'string' || address === '') return { kind: 'none', extension: '', url: '' }
  const extension = extensionOf(address)
  const kind = KINDS.get(extension) ?? 'none'
  const url = kind === 'none' ? null : webAddress(address, base)
  return url ? { kind, extension, url } : { kind: 'none', extension, url: '' }
}
