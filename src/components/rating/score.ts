// The five-star ratings of evaluations: every rating starts at five stars, and each value has
// its word.

/** The stars a rating starts at. */
export const START_SCORE = 5

/** The word shown beside a rating. */
export function evaluationScore(score: number): string {
  switch (score) {
    case 1:
      return '非常差'
    case 2:
      return '差'
    case 3:
      return '一般'
    case 4:
      return '好'
    default:
      return '非常好'
  }
}
