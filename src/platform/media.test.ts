import { afterEach, describe, expect, it, vi } from 'vitest'
import { backendUrl } from '@/testing/backend'
import * as feedback from './feedback'
import { base64Of, chooseImage, downloadAndOpenDocument, downloadDocument, openDocument, previewImage, setMediaDriver, type ImageSource } from './media'

/** Catches the file input the chooser clicks, and answers it as the user would. */
function answerChooser(answer: (input: HTMLInputElement) => void) {
  // Filled at the moment of the click, because the input is gone from the page once the choice has
  // settled.
  const seen: { accept: string; capture: string | null; attached: boolean }[] = []
  // A plain function, since `this` has to be the clicked input. The answer is dispatched inside
  // the click itself, so chooseImage must be listening for change and cancel before it clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push({ accept: this.accept, capture: this.getAttribute('capture'), attached: this.isConnected })
    answer(this)
  })
  return seen
}

// A driver outlives the test that set it. Without this reset the browser test below would hand its
// files to an earlier driver instead of clicking a link.
afterEach(() => {
  document.body.innerHTML = ''
  setMediaDriver(null)
})

describe('chooseImage', () => {
  // The third column is the expected capture attribute. It is set only when the camera is the sole
  // source: with the album also allowed it stays null, so the user can still choose between the
  // two.
  it.each<[string, ImageSource[], string | null]>([
    ['the album', ['album'], null],
    ['camera or album', ['camera', 'album'], null],
    ['the camera alone', ['camera'], 'environment'],
  ])('from %s opens a chooser of pictures and settles with the one picked', async (_name, sourceType, capture) => {
    const picture = new File(['x'], 'a.png', { type: 'image/png' })
    const seen = answerChooser((input) => {
      // An input's files cannot be assigned a plain array, so an own property covers the built-in
      // one. It has to be there before the change event, which is when the choice is read.
      Object.defineProperty(input, 'files', { value: [picture] })
      input.dispatchEvent(new Event('change'))
    })
    expect(await chooseImage({ sourceType })).toBe(picture)
    expect(seen).toEqual([{ accept: 'image/*', capture, attached: true }])
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  // Closing the chooser is an ordinary outcome: null, not a rejection, and the input is removed
  // just the same.
  it('settles with null when the chooser is closed without a picture', async () => {
    answerChooser((input) => input.dispatchEvent(new Event('cancel')))
    expect(await chooseImage({ sourceType: ['album'] })).toBeNull()
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })
})

describe('base64Of', () => {
  // The result is what follows the comma of a base64 data address. An address with no data and a
  // text of another form both give an empty string, so a caller cannot tell them apart.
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
  // A missing document and a server that cannot be reached end alike, in null rather than a
  // rejection.
  it('downloads a document to a blob address of the app, and gives null for a download that fails', async () => {
    const file = await downloadDocument(`${backendUrl()}/media/notes-1.docx`)
    expect(file).toMatch(/^blob:/)
    expect(await downloadDocument(`${backendUrl()}/media/missing.docx`)).toBeNull()
    expect(await downloadDocument('http://127.0.0.1:1/notes.docx')).toBeNull()
  })

  // The test DOM's own blob addresses carry no origin: the app's blob here is one it downloaded.
  const ownBlob = async () => (await downloadDocument(`${backendUrl()}/media/notes-1.docx`)) as string

  // The last column says whether the address may reach the viewer. Web addresses and paths of the
  // app pass. A blob passes only when the app downloaded it, so the `blob:` prefix alone is not
  // enough.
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
    // The blob's address exists only after a download, so its row carries a marker that is swapped
    // here.
    const filePath = address === 'own blob' ? await ownBlob() : address
    const showDocument = vi.fn(() => Promise.resolve())
    setMediaDriver({ showDocument })
    // Left unawaited so that either branch can check how the same promise ends.
    const opened = openDocument(filePath, { fileType: 'docx' })
    if (opens) {
      await expect(opened).resolves.toBeUndefined()
      expect(showDocument).toHaveBeenCalledWith(filePath, 'docx')
    } else {
      await expect(opened).rejects.toThrow('openDocument:fail')
      // A refusal must come before the driver is called, not merely end in an error.
      expect(showDocument).not.toHaveBeenCalled()
    }
  })

  // No driver is set here, so openDocument falls back to clicking a link. The blob is saved as
  // document.docx, its extension taken from fileType, while the https address gets a new tab and
  // no download name.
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

describe('the image viewer', () => {
  // The columns are the addresses, the wanted position, the addresses the viewer should get (null
  // for a refusal) and the position it should get. Position 5 in a list of two becomes 1, the last
  // index, and a missing position becomes 0. The script row ends in .png to show that a picture
  // extension does not let an address through.
  it.each<[string, string[], number | undefined, string[] | null, number]>([
    ['an https address', ['https://files.example.com/a.png'], undefined, ['https://files.example.com/a.png'], 0],
    ['a path of the app, read against the page', ['/media/cover-1.png'], 0, [`${window.location.origin}/media/cover-1.png`], 0],
    ['the current picture kept within the list', ['https://f.test/1.png', 'https://f.test/2.png'], 5, ['https://f.test/1.png', 'https://f.test/2.png'], 1],
    ['a script', ['javascript:alert(1)//.png'], undefined, null, 0],
    ['a data address', ['data:image/png;base64,AAAA'], undefined, null, 0],
    ['nothing', [], undefined, null, 0],
  ])('shows %s', async (_case, urls, current, shown, at) => {
    const showImages = vi.fn(() => Promise.resolve())
    setMediaDriver({ showImages })
    const menu = { itemList: ['发送给朋友', '保存图片', '收藏'] }
    const opened = previewImage({ urls, current, longPressActions: menu })
    if (shown) {
      await expect(opened).resolves.toBeUndefined()
      // The menu arrives as the caller gave it.
      expect(showImages).toHaveBeenCalledWith(shown, at, menu)
    } else {
      await expect(opened).rejects.toThrow('previewImage:fail')
      expect(showImages).not.toHaveBeenCalled()
    }
  })
})

describe('downloadAndOpenDocument', () => {
  it('downloads, then opens the file with a loading indicator without text, hidden once open', async () => {
    const order: string[] = []
    // Logging the options as JSON pins the call to no title and no mask: either one would change
    // `{}`.
    vi.spyOn(feedback, 'showLoading').mockImplementation((options) => (order.push(`loading ${JSON.stringify(options ?? {})}`), Promise.resolve()))
    vi.spyOn(feedback, 'hideLoading').mockImplementation(() => (order.push('hidden'), Promise.resolve()))
    // Only the first five characters are kept, since the rest of a blob address differs on each
    // run.
    setMediaDriver({ showDocument: (path, type) => (order.push(`open ${path.slice(0, 5)} ${type}`), Promise.resolve()) })
    expect(await downloadAndOpenDocument(`${backendUrl()}/media/notes-1.docx`, { fileType: 'docx' })).toBe(true)
    expect(order).toEqual(['loading {}', 'open blob: docx', 'hidden'])
  })

  // The indicator belongs to the opening, not the download: a failed download never shows it. Once
  // shown it must be hidden even if the viewer rejects, and both failures come back as false.
  it.each([
    ['a download that fails shows nothing', 'missing.docx', () => Promise.resolve(), []],
    ['a viewer that fails hides the indicator', 'notes-1.docx', () => Promise.reject(new Error('no viewer')), ['loading', 'hidden']],
  ])('%s', async (_case, name, showDocument, seen) => {
    const order: string[] = []
    vi.spyOn(feedback, 'showLoading').mockImplementation(() => (order.push('loading'), Promise.resolve()))
    vi.spyOn(feedback, 'hideLoading').mockImplementation(() => (order.push('hidden'), Promise.resolve()))
    setMediaDriver({ showDocument })
    expect(await downloadAndOpenDocument(`${backendUrl()}/media/${name}`)).toBe(false)
    expect(order).toEqual(seen)
  })

  // The .docx endings show that the name does not decide. These addresses are turned down before
  // any request, indicator or viewer, by the combined call and by downloadDocument alone.
  it.each([
    ['a data address', 'data:application/msword;base64,0M8R4KGxGuE=;name=a.docx'],
    ['a file of the device', 'file:///sdcard/notes.docx'],
    ['a script', 'javascript:alert(1)//notes.docx'],
    ['a blob of another site', 'blob:https://elsewhere.example/7c0d2f5e-1b1f-4c55-9a51-0d4b8a1f6e11'],
  ])('fetches nothing and opens nothing for %s', async (_case, url) => {
    const fetched = vi.spyOn(globalThis, 'fetch')
    const loading = vi.spyOn(feedback, 'showLoading')
    const showDocument = vi.fn(() => Promise.resolve())
    setMediaDriver({ showDocument })
    expect(await downloadAndOpenDocument(url, { fileType: 'docx' })).toBe(false)
    expect(await downloadDocument(url)).toBeNull()
    expect(fetched).not.toHaveBeenCalled()
    expect(loading).not.toHaveBeenCalled()
    expect(showDocument).not.toHaveBeenCalled()
  })
})
