// One of the app's icons (`icons.ts`) by name, `size` pixels square, in the text colour: a reference
// to the name's symbol in the page. Decorative unless `label` names it: then it is an image of that
// name. A plain render function: it stands on home's first paint.
import { h, type FunctionalComponent } from 'vue'
import { iconId, type IconName } from './icons'

export interface AppIconProps {
  name: IconName
  size: number
  label?: string
}

const AppIcon: FunctionalComponent<AppIconProps> = ({ name, size, label }) =>
  h('svg', { width: size, height: size, role: label ? 'img' : undefined, 'aria-label': label, 'aria-hidden': label ? undefined : 'true' }, [
    h('use', { href: `#${iconId(name)}` }),
  ])
AppIcon.props = ['name', 'size', 'label']

export default AppIcon
