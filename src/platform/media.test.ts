import { afterEach, describe, expect, it, vi } from 'vitest'
import { backendUrl } from '@/testing/backend'
import { base64Of, chooseImage, downloadDocument, openDocument, setMediaDriver, type ImageSource } from './media'

/** Catches the file input the chooser clicks, and answers it as the user would. */
function answerChooser(answer: (input: HTMLInputElement) => void) {
  const seen: { accept: string; capture: string | null; attached: boolean }[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push({ accept: this.accept, capture: this.getAttribute('capture'), attached: this.isConnected })
    answer(this)
  })
  return seen
}

afterEach(() => {
  document.body.innerHTML = ''
  setMediaDriver(null)
})

describe('chooseImage', () => {
  it.each<[string, ImageSource[], string | null]>([
    ['the album', ['album'], null],
    ['camera or album', ['camera', 'album'], null],
    ['the camera alone', ['camera'], 'environment'],
  ])('from %s opens a chooser of pictures and settles with the one picked', async (_name, sourceType, capture) => {
    const picture = new File(['x'], 'a.png', { type: 'image/png' })
    const seen = answerChooser((input) => {
      Object.defineProperty(input, 'files', { value: [picture] })
      input.dispatchEvent(new Event('change'))
    })
    expect(await chooseImage({ sourceType })).toBe(picture)
    expect(seen).toEqual([{ accept: 'image/*', capture, attached: true }])
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('settles with null when the chooser is closed without a picture', async () => {
    answerChooser((input) => input.dispatchEvent(new Event('cancel')))
    expect(await chooseImage({ sourceType: ['album'] })).toBeNull()
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })
})

describe('base64Of', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/png;base64,', ''],
    ['', ''],
    ['not a data address', ''],
  ])('%j gives %j', (dataUrl, expected) => {
    expect(base64Of(dataUrl)).toBe(expected)
  })
})

describe('documents', () => {
  it('downloads a document to a blob address of the app, and gives null for a download that fails', async () => {
    const file = await downloadDocument(`${backendUrl()}/media/notes-1.docx`)
    expect(file).toMatch(/^blob:/)
    expect(await downloadDocument(`${backendUrl()}/media/missing.docx`)).toBeNull()
    expect(await downloadDocument('http://127.0.0.1:1/notes.docx')).toBeNull()
  })

  // The test DOM's own blob addresses carry no origin: the app's blob here is one it downloaded.
  const ownBlob = async () => (await downloadDocument(`${backendUrl()}/media/notes-1.docx`)) as string

  it.each([
    ['an https address', 'https://files.example.com/notes.docx', true],
    ['an http address', 'http://127.0.0.1:8080/notes.docx', true],
    ['a path of the app', '/media/notes-1.docx', true],
    ['a blob the app downloaded', 'own blob', true],
    ['a blob the app did not make', 'blob:nodedata:7c0d2f5e-1b1f-4c55-9a51-0d4b8a1f6e11', false],
    ['a blob of another site', 'blob:https://elsewhere.example/7c0d2f5e-1b1f-4c55-9a51-0d4b8a1f6e11', false],
    ['a script', 'javascript:alert(1)', false],
    ['a data address', 'data:application/msword;base64,AAAA', false],
    ['a file of the device', 'file:///etc/passwd', false],
  ])('hands %s to the viewer: %s', async (_case, address, opens) => {
    const filePath = address === 'own blob' ? await ownBlob() : address
    const showDocument = vi.fn(() => Promise.resolve())
    setMediaDriver({ showDocument })
    const opened = openDocument(filePath, { fileType: 'docx' })
    if (opens) {
      await expect(opened).resolves.toBeUndefined()
      expect(showDocument).toHaveBeenCalledWith(filePath, 'docx')
    } else {
      await expect(opened).rejects.toThrow('openDocument:fail')
      expect(showDocument).not.toHaveBeenCalled()
    }
  })

  it('in the browser saves a blob under its extension and opens an address in a new tab', async () => {
    const seen: { href: string; download: string; target: string }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      seen.push({ href: this.href, download: this.download, target: this.target })
    })
    const blob = await ownBlob()
    await openDocument(blob, { fileType: 'docx' })
    await openDocument('https://files.example.com/a.pdf')
    expect(seen).toEqual([
      { href: blob, download: 'document.docx', target: '' },
      { href: 'https://files.example.com/a.pdf', download: '', target: '_blank' },
    ])
    expect(document.querySelector('a')).toBeNull()
  })
})
