/**
 * The embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069). In a text from
 * someone else they would reorder what follows them: "\u202Egnp.exe" shows as "exe.png".
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional controls, so it shows in the order it was written. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
