// Pictures the way a phone platform hands them over: one image picked from the album or the camera
// (a file input in the browser), and a picked image drawn to PNG data. Screens reach files only
// through here; tests stand the driver in with setMediaDriver, since the test DOM draws no canvas.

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

const browser: MediaDriver = { pickImage, drawPng }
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
