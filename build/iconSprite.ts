// Writes the app's icon table into the page once, as a hidden sprite at the start of the body, so
// that every screen draws its icons by reference and no route's code carries a drawing.
import type { Plugin } from 'vite'
import { iconSprite } from '../src/components/icons'

export function iconSpriteInPage(): Plugin {
  return {
    name: 'lumora-icon-sprite',
    transformIndexHtml: (html) => html.replace(/<body([^>]*)>/, (body) => `${body}${iconSprite()}`),
  }
}
