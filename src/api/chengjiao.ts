// The chengjiao group of the API object.
export const chengjiao = {}
