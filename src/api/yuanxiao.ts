// The yuanxiao group of the API object.
export const yuanxiao = {}
