// One of the app's icons (`icons.ts`), drawn in the text colour at `size` pixels (the drawing's own
// box size by default). Decorative unless `label` names it: then it is an image of that name.
// A plain render function: it stands on home's first paint, where a component's setup costs more.
import { h, type FunctionalComponent } from 'vue'
import { ICONS, type IconName } from './icons'

export interface AppIconProps {
  name: IconName
  size?: number
  label?: string
}

const AppIcon: FunctionalComponent<AppIconProps> = (props) => {
  const { box, parts } = ICONS[props.name]
  const size = props.size ?? box
  return h(
    'svg',
    {
      viewBox: `0 0 ${box} ${box}`,
      width: size,
      height: size,
      role: props.label ? 'img' : undefined,
      'aria-label': props.label,
      'aria-hidden': props.label ? undefined : 'true',
    },
    parts.map((part) =>
      h('path', {
        d: part.d,
        fill: part.fill ? 'currentColor' : 'none',
        stroke: part.stroke ? 'currentColor' : undefined,
        'stroke-width': part.stroke,
        'stroke-linecap': part.cap ? 'round' : undefined,
        'stroke-linejoin': part.join ? 'round' : undefined,
      }),
    ),
  )
}
AppIcon.props = ['name', 'size', 'label']

export default AppIcon
