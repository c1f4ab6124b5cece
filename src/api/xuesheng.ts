// The student group: no screen calls it, so it offers no operation.
export const xuesheng = {}
