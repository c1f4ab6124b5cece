// The util group of the API object.
export const util = {}
