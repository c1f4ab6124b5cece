// The lumora group of the API object.
export const lumora = {}
