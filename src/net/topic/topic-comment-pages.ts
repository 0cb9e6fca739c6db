import { TopicPostApi, type CommentPage } from './topic-post-api';

/**
 * Loads comment pages for one screen: a new page cancels the request of the one before, so a late reply
 * never lands after a newer one. A cancelled page fails with the client's cancellation error.
 */
export class TopicCommentPages {
  private running: AbortController | null = null;

  load(page: Omit<CommentPage, 'cancelToken'>) {
    this.running?.abort();
    const controller = new AbortController();
    this.running = controller;
    return TopicPostApi.getTopicPostComments({ ...page, cancelToken: controller.signal });
  }

  /** Cancels the running request (the screen closes). */
  cancel(): void {
    this.running?.abort();
    this.running = null;
  }
}
