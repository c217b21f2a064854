/** 0 "Simple", 1 "Complex 5", 2 "Complex 10": the position of the level list. */
export type TrainingLevel = 0 | 1 | 2

export interface TrainingState {
  niv: TrainingLevel
  nbrOp: number
  progressCount: number
  intAff: number
  intEfface: number
  /** The running total of the attempt, which is the right answer. */
  nbr: number
  expression: string
  expressionFull: string
  nbrMax: number
  opCount: number
  firstStep: boolean
  timerVerify: boolean
  resultVerify: boolean
  resultAffiche: boolean
}

export interface TrainingCounters {
  nbrAll: number
  nbrSuccess: number
  nbrWrong: number
  nbrAdmob: number
}

/**
 * The member names are the keys that LEVEL_TOTALS and STORED_KEY in stats.ts are checked against,
 * so a total added here does not compile until it also has a storage key.
 */
export interface StatTotals {
  statTotTrueSimple: number
  statTotFalseSimple: number
  statTotTrueComp5: number
  statTotFalseComp5: number
  statTotTrueComp10: number
  statTotFalseComp10: number
}

/**
 * Gives a new object at each call, so a caller can change its state without touching another's.
 */
export function createTrainingState(): TrainingState {
  return {
    niv: 0,
    nbrOp: 1,
    progressCount: 50,
    intAff: 300,
    intEfface: 300,
    nbr: 0,
    expression: '',
    expressionFull: '',
    nbrMax: 9,
    opCount: 0,
    firstStep: true,
    timerVerify: true,
    resultVerify: false,
    resultAffiche: false,
  }
}

export function createTrainingCounters(): TrainingCounters {
  return { nbrAll: 0, nbrSuccess: 0, nbrWrong: 0, nbrAdmob: 0 }
}

/**
 * Serves both as an app's live totals and as the "seen" side of the ledger in stats.ts. That
 * ledger is looked up by the identity of the live object, so putting a new object in
 * app.statTotals starts a ledger that has seen nothing.
 */
export function createStatTotals(): StatTotals {
  return {
    statTotTrueSimple: 0,
    statTotFalseSimple: 0,
    statTotTrueComp5: 0,
    statTotFalseComp5: 0,
    statTotTrueComp10: 0,
    statTotFalseComp10: 0,
  }
}
