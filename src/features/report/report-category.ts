/** What a report is about, sent as "category". */
export const ReportCategory = {
  user: 0,
  rpListOc: 4,
  page: 6,
  pageComment: 8,
  rpCard: 9,
  landObject1: 10,
  landObject2: 11,
  landObject3: 12,
  squarePost: 14,
  topicComment: 15,
} as const;

/** Whether the category reports a land object, which has reasons and a hint of its own. */
export function isLandCategory(category: number): boolean {
  return category === 10 || category === 11 || category === 12;
}
