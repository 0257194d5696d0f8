// (filled by the merchant centre work)
export {}
