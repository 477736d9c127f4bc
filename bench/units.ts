/** Kilobytes of 1000 bytes, the unit the size targets are given in. */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number) => `${Math.round(value)} ms`;
