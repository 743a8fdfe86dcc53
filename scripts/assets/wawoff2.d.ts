// The encoder ships no types; this is the one function the font script calls.
declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
}
