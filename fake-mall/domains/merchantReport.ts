// (being written)
export {}
