// Static pictures (the files of public/) by a URL that works wherever the app is served: the build
// uses the relative base ./ so a root path /static/… would miss the files when the app lives under
// a sub-path. Addresses with a scheme (https:, data:, blob:) or a host (//cdn…) are left as they are.

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

/** The URL of a file of public/, named from the site root, from public/ or with a leading ./ */
export function asset(path: string, base: string = import.meta.env.BASE_URL): string {
  if (!path || ABSOLUTE.test(path)) return path
  const file = path.replace(/^(?:\.\/|\/)+/, '')
  return `${base.endsWith('/') ? base : `${base}/`}${file}`
}
