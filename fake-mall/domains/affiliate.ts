// The affiliate calls.
export {}
