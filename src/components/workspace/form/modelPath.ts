// Reading and writing a form's model by the field or dotted path an item is bound to.

/** Reads a field or a dotted path of the model. */
export function readPath(model: object, path: string): unknown {
  let value: unknown = model
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined
    value = (value as Record<string, unknown>)[part]
  }
  return value
}

/** Writes a field or a dotted path of the model; the records on the way must exist. */
export function writePath(model: object, path: string, value: unknown): void {
  const parts = path.split('.')
  const last = parts.pop() as string
  const holder = parts.length ? readPath(model, parts.join('.')) : model
  if (holder !== null && typeof holder === 'object') (holder as Record<string, unknown>)[last] = value
}
