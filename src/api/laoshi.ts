// The laoshi group of the API object.
export const laoshi = {}
