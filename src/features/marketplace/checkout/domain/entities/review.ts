/** The review-provider texts shown at checkout. */
export class Review {
  constructor(
    readonly yotpoScore: string,
    readonly yotpoReviews: string,
    readonly trustpilotScore: string,
    readonly trustpilotReviews: string,
  ) {}
}
