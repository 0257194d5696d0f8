// The wallet calls.
export {}
