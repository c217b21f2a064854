export interface RandomService {
  /** A uniform integer from 0 to `bound` - 1. */
  below(bound: number): number
}

/** Random integers from the host's generator. */
export function createRandom(source: () => number = Math.random): RandomService {
  return { below: (bound) => Math.floor(source() * bound) }
}
