/** Where the device keeps the average of the last clinic rating. */
export const RATING_KEY = "rateVal";

/** The stored average as whole stars (the digits before the point); 0 when none or unreadable. */
export function storedRatingStars(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const stars = parseInt(text, 10);
  return Number.isNaN(stars) ? 0 : Math.min(Math.max(stars, 0), 5);
}

/** The average of the five answers as its shortest decimal text; an unanswered question counts 0. */
export function ratingAverageText(ratings: readonly number[]): string {
  const sum = ratings.reduce((total, stars) => total + stars, 0);
  return String(sum / 5);
}
