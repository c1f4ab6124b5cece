import { afterEach, describe, expect, it, vi } from 'vitest'
import { base64Of, chooseImage, type ImageSource } from './media'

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
