// Vant's popup overlay is a button that closes its popup, with no name of its own; it hands other
// attributes to its element, so popups name it through `overlay-props`.
import type { OverlayProps } from 'vant'

export const closingOverlay = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
