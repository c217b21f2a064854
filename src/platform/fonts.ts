// Web fonts are fetched only when text first needs them, so the first text drawn in a face would
// show in a fallback. A screen that knows it is about to use a face asks for it ahead of time.

/** Starts fetching the face that `font` (CSS shorthand) names for `text`; failures stay quiet. */
export function loadFace(
  font: string,
  text: string,
  doc: Document | undefined = globalThis.document,
) {
  try {
    void doc?.fonts?.load(font, text).catch(() => {})
  } catch {
    // a host without font loading draws in the fallbacks
  }
}
