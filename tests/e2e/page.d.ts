// What the browser tests and benchmarks reach in the page through `window` (the root `app`,
// recorders they install): page-side values that the checker of these scripts cannot know.
declare global {
  interface Window {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    [name: string]: any
  }
  // The wrapper's plug-ins that the wrapper tests stand in for.
  interface Navigator {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    [name: string]: any
  }
}
export {}
