/*
 * Holds the expected answers of teachingFile for one address at a time, and asserts kind,
 * extension and url together. A table feeds each address through the same checks, while a separate
 * test compares whole urls for paths without a host. The function is called directly and keeps no
 * state, so the rows do not depend on one another.
 */
import { describe, expect, it } from 'vitest'
import { teachingFile, type TeachingFileKind } from './fileRule'

const BASE = 'https://api.lumora.test/'

describe('the file rule', () => {
  // Each row gives a name, the address, the kind and the extension. The address is typed unknown
  // because the function also takes values that are not strings, such as undefined and 42.
  it.each<[string, unknown, TeachingFileKind, string]>([
    // Pictures: all lower or all upper case.
    ['png', 'https://f.test/a.png', 'image', 'png'],
    ['JPG in capitals', 'https://f.test/a.JPG', 'image', 'JPG'],
    ['Jpg mixed', 'https://f.test/a.Jpg', 'none', 'Jpg'],
    ['jpeg', 'https://f.test/a.jpeg', 'image', 'jpeg'],
    ['JPEG', 'https://f.test/a.JPEG', 'image', 'JPEG'],
    ['bmp', 'https://f.test/a.bmp', 'image', 'bmp'],
    ['BMP', 'https://f.test/a.BMP', 'image', 'BMP'],
    ['gif', 'https://f.test/a.gif', 'image', 'gif'],
    ['Gif mixed', 'https://f.test/a.Gif', 'none', 'Gif'],
    ['PNG', 'https://f.test/a.PNG', 'image', 'PNG'],
    ['pNG mixed', 'https://f.test/a.pNG', 'none', 'pNG'],
    // Word documents.
    ['doc', 'https://f.test/a.doc', 'word', 'doc'],
    ['DOC', 'https://f.test/a.DOC', 'word', 'DOC'],
    ['docx', 'https://f.test/a.docx', 'word', 'docx'],
    ['DOCX', 'https://f.test/a.DOCX', 'word', 'DOCX'],
    ['Docx mixed', 'https://f.test/a.Docx', 'none', 'Docx'],
    // PDF and video, kinds of their own.
    ['pdf', 'https://f.test/a.pdf', 'pdf', 'pdf'],
    ['PDF', 'https://f.test/a.PDF', 'pdf', 'PDF'],
    ['Pdf mixed', 'https://f.test/a.Pdf', 'none', 'Pdf'],
    ['mp4', 'https://f.test/a.mp4', 'video', 'mp4'],
    ['MP4', 'https://f.test/a.MP4', 'none', 'MP4'],
    ['another kind', 'https://f.test/a.zip', 'none', 'zip'],
    // Only the text after the last point counts.
    ['several points', 'https://f.test/v1.2/notes.final.docx', 'word', 'docx'],
    ['a picture name before another kind', 'https://f.test/a.png.zip', 'none', 'zip'],
    ['a query string', 'https://f.test/a.png?v=1', 'none', 'png?v=1'],
    ['a point only in the query', 'https://f.test/file?name=a.pdf', 'pdf', 'pdf'],
    // No point: the whole address is the extension.
    ['no point', 'png', 'image', 'png'],
    ['no point, no kind', 'https://f/file', 'none', 'https://f/file'],
    // Nothing to open.
    ['empty', '', 'none', ''],
    ['absent', undefined, 'none', ''],
    ['not a text', 42, 'none', ''],
    // Only http and https open.
    ['javascript:', 'javascript:alert(1)//a.png', 'none', 'png'],
    ['data:', 'data:image/png;base64,AAAA.png', 'none', 'png'],
    ['file:', 'file:///etc/a.pdf', 'none', 'pdf'],
    ['http', 'http://f.test/a.gif', 'image', 'gif'],
  ])('%s', (_name, address, kind, extension) => {
    const file = teachingFile(address, BASE)
    // The extension is reported even when nothing opens: 'javascript:alert(1)//a.png' finds kind
    // image by its ending, gets no url because of its scheme, and comes back as 'none' with 'png'.
    expect([file.kind, file.extension]).toEqual([kind, extension])
    // An empty url and kind 'none' go together. The row 'png' has no scheme of its own, so its
    // http(s) start can come only from BASE.
    if (kind === 'none') expect(file.url).toBe('')
    else expect(file.url).toMatch(/^https?:\/\//)
  })

  it("reads a path against the back end's address", () => {
    expect(teachingFile('/media/doc-1.pdf', BASE).url).toBe('https://api.lumora.test/media/doc-1.pdf')
    // The base's own path /app/ stays in front of a path without a leading slash.
    expect(teachingFile('media/a.JPG', 'http://127.0.0.1:8080/app/').url).toBe('http://127.0.0.1:8080/app/media/a.JPG')
  })
})
