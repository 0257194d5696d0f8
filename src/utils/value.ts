// Reading the server's loose fields: a value it left out comes as undefined, null or "".

/** Whether the server left the value out: undefined, null or "". */
export const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** The value as text; "" for undefined or null. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
