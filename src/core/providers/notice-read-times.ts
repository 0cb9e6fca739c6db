/** The preference of the creation time (ms) of the newest world invitation the user has seen. */
export const WORLD_NOTICE_LAST_READ_TIME = 'world_notice_last_read_time';
/** The preference of when (ms) the user last looked at the topics notifications. */
export const TOPICS_NOTICE_LAST_READ_TIME = 'topics_notice_last_read_time';
