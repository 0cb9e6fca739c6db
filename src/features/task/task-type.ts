/** The daily tasks the app reports progress on; a member's name is the id of the server task it advances. */
export const TaskType = {
  online: 'online',
  square: 'square',
  friend: 'friend',
  share_oc: 'share_oc',
  share_oc_video: 'share_oc_video',
} as const;

export type TaskType = (typeof TaskType)[keyof typeof TaskType];
