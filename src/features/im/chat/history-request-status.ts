/**
 * The state of the last history request: "Start" while it runs, "End" once it finished, "Error" when it
 * failed; "No" and "Have" tell whether the chat's list was empty at that moment.
 */
export const HistoryRequestStatusEnum = {
  StartNoHistory: 'StartNoHistory',
  StartHaveHistory: 'StartHaveHistory',
  EndNoHistory: 'EndNoHistory',
  EndHaveHistory: 'EndHaveHistory',
  ErrorNoHistory: 'ErrorNoHistory',
  ErrorHaveHistory: 'ErrorHaveHistory',
} as const;
export type HistoryRequestStatusEnum =
  (typeof HistoryRequestStatusEnum)[keyof typeof HistoryRequestStatusEnum];
