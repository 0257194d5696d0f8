// The points calls.
export {}
