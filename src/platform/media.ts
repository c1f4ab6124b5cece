// Pictures the way a phone platform hands them over: one image picked from the album or the camera
// (a file input in the browser), a picked image drawn to PNG data, and pictures shown full screen
// in the image viewer; documents downloaded to a temporary file and handed to the document viewer.
// Screens reach files only through here; tests stand the driver in with setMediaDriver, since the
// test DOM draws no canvas and opens no viewer.
import { downloadFile } from './network'
import { hideLoading, showLoading } from './feedback'

/** Where a picture may come from; both lets the user choose. */
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  sourceType: ImageSource[]
}

export interface MediaDriver {
  /** One picked image, or null when the user closed the chooser without one. */
  pickImage: (options: ChooseImageOptions) => Promise<File | null>
  /** The picture drawn at its own width and height, as a PNG data address ("data:image/png;base64,…"). */
  drawPng: (image: Blob) => Promise<string>
  /** Shows a document (an address already checked by openDocument) in the viewer; rejects when it cannot. */
  showDocument: (filePath: string, fileType: string) => Promise<void>
  /** Shows pictures (addresses already checked by previewImage) full screen, from `current`; settles once shown. */
  showImages: (urls: string[], current: number, menu: LongPressMenu | undefined) => Promise<void>
}

/** What a long press on a picture of the image viewer offers. Choosing an entry does nothing more. */
export interface LongPressMenu {
  itemList: string[]
  /** Called when the menu cannot be shown. */
  fail?: (error: { errMsg: string }) => void
}

export interface PreviewImageOptions {
  urls: string[]
  /** The index of the picture shown first (default 0). */
  current?: number
  longPressActions?: LongPressMenu
}

function pickImage(options: ChooseImageOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // The camera alone is asked for only when the album is not offered.
    if (!options.sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.hidden = true
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    document.body.append(input)
    input.click()
  })
}

function decode(image: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(image)
    const element = new Image()
    element.onload = () => {
      URL.revokeObjectURL(url)
      resolve(element)
    }
    element.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('the picture could not be decoded'))
    }
    element.src = url
  })
}

async function drawPng(image: Blob): Promise<string> {
  const element = await decode(image)
  const canvas = document.createElement('canvas')
  canvas.width = element.naturalWidth
  canvas.height = element.naturalHeight
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no canvas to draw on')
  context.drawImage(element, 0, 0)
  return canvas.toDataURL('image/png')
}

// The browser has no viewer of its own for every kind: it is handed the file as a link, and shows
// what it can (a PDF) or saves it (a Word document) under a name with its extension.
function showDocument(filePath: string, fileType: string): Promise<void> {
  const link = document.createElement('a')
  link.href = filePath
  link.rel = 'noopener'
  if (filePath.startsWith('blob:')) link.download = fileType ? `document.${fileType}` : 'document'
  else link.target = '_blank'
  link.hidden = true
  document.body.append(link)
  link.click()
  link.remove()
  return Promise.resolve()
}

// The kit's full-screen preview, loaded on first use.
async function showImages(urls: string[], current: number, menu: LongPressMenu | undefined): Promise<void> {
  const { showImageViewer } = await import('./imageViewerKit')
  showImageViewer(urls, current, menu)
}

const browser: MediaDriver = { pickImage, drawPng, showDocument, showImages }
let driver: MediaDriver = browser

/** Stands parts of the driver in (tests); null puts the browser's back. */
export function setMediaDriver(next: Partial<MediaDriver> | null): void {
  driver = next ? { ...browser, ...next } : browser
}

/** Lets the user pick one image; null when none was picked. */
export function chooseImage(options: ChooseImageOptions): Promise<File | null> {
  return driver.pickImage(options)
}

/** Decodes a picked image and encodes it again as PNG of the same width and height: a data address. */
export function imageToPng(image: Blob): Promise<string> {
  return driver.drawPng(image)
}

/** The Base64 text of a data address, without its prefix ('' for anything else). */
export function base64Of(dataUrl: string): string {
  const at = dataUrl.indexOf('base64,')
  return at < 0 ? '' : dataUrl.slice(at + 'base64,'.length)
}

/**
 * Downloads a document to a temporary file: its path (a blob address of this app), or null when
 * the download failed or answered with a status other than 200. Only http and https addresses are
 * fetched: a data: or file: address would hand the viewer content that no server vouched for.
 */
export async function downloadDocument(url: string): Promise<string | null> {
  const address = webAddress(url)
  if (!address) return null
  try {
    const answer = await downloadFile({ url: address })
    if (answer.statusCode !== 200) return null
    downloaded.add(answer.tempFilePath)
    return answer.tempFilePath
  } catch {
    return null
  }
}

// The temporary files this app downloaded (some runtimes give their blob addresses no origin).
const downloaded = new Set<string>()

/** An http or https address, read against the page; null for any other kind (javascript:, data:, file:). */
export function webAddress(address: string, base: string = window.location.href): string | null {
  try {
    const url = new URL(address, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** Whether the viewer may be handed this: an http or https address, or a blob address of this app. */
export function isOpenableDocument(filePath: string): boolean {
  let address: URL
  try {
    address = new URL(filePath, window.location.href)
  } catch {
    return false
  }
  if (address.protocol === 'http:' || address.protocol === 'https:') return true
  // A blob address carries the origin that made it.
  return address.protocol === 'blob:' && (address.origin === window.location.origin || downloaded.has(filePath))
}

/**
 * Hands a document to the platform's document viewer; `fileType` is its extension ("docx", "pdf").
 * Settles once the viewer has it; rejects for any other kind of address, or when the viewer fails.
 */
export function openDocument(filePath: string, options: { fileType?: string } = {}): Promise<void> {
  if (!isOpenableDocument(filePath)) return Promise.reject(new Error('openDocument:fail unsupported address'))
  return driver.showDocument(filePath, options.fileType ?? '')
}

/**
 * Downloads a document and hands it to the document viewer, with a loading indicator without text
 * while it opens. True once the viewer has it; false when the download failed (nothing is shown
 * then) or the viewer could not open it.
 */
export async function downloadAndOpenDocument(url: string, options: { fileType?: string } = {}): Promise<boolean> {
  const file = await downloadDocument(url)
  if (!file) return false
  void showLoading()
  try {
    await openDocument(file, options)
    return true
  } catch {
    return false
  } finally {
    void hideLoading()
  }
}

/**
 * Shows pictures full screen in the platform's image viewer. Only http and https addresses are
 * shown; rejects when none of `urls` is one.
 */
export function previewImage(options: PreviewImageOptions): Promise<void> {
  const urls = options.urls.map((u) => webAddress(u)).filter((u): u is string => u !== null)
  if (urls.length === 0) return Promise.reject(new Error('previewImage:fail unsupported address'))
  const current = Math.min(Math.max(0, Math.trunc(options.current ?? 0)), urls.length - 1)
  return driver.showImages(urls, current, options.longPressActions)
}
