import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { plainText } from '@/data/convert/plain-text';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { TopicPost, TopicPostComment } from '@/data/records/topic-post';
import { ApiException } from '@/net/http/api-exception';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { startTaskProgress } from '@/net/task/task-progress';

const client = () => TolvanHttpClient.getInstance();

/** Not enough coins to comment. */
const NEED_MORE_COINS = 1012;

/** "data" of a reply with code 200; any other code fails the call with a plain error. */
function successData(reply: JsonMap): JsonValue | undefined {
  if (reply.code !== 200) throw new ApiException();
  return reply.data;
}

function decoded<R>(result: { ok: true; value: R } | { ok: false; at: string; error: string }): R {
  if (!result.ok) throw new ApiException(`${result.at}: ${result.error}`);
  return result.value;
}

/** A page of comments (`parentId` null) or of one comment's replies, after the last one shown. */
export interface CommentPage {
  postId: string;
  /** The comment whose replies are asked for; null for the top-level comments. */
  parentId?: string | null;
  /** The id of the last comment already shown; null for the first page. */
  lastId?: string | null;
  size: number;
  cancelToken?: AbortSignal;
}

/** A comment (no `parentId`) or a reply, with the object keys of its pictures. */
export interface NewComment {
  title: string;
  images?: readonly string[] | null;
  parentId?: string | null;
  postId: string;
  topicId: string;
}

/** Sends a like; the square task advances only once the like is done (code 200). */
async function like(sourceId: string, sourceType: 'POST' | 'COMMENT'): Promise<JsonValue | undefined> {
  const reply = await client().post('/tolvan-app-system/v6/topic-good-record/good', {
    data: { sourceType, sourceId },
    isForm: false,
  });
  const data = successData(reply);
  startTaskProgress('square');
  return data;
}

/**
 * The posts of a world's topic board with their two-level comments. These calls read the reply
 * themselves: they answer records or values and fail with `ApiException` on any code but 200.
 */
export const TopicPostApi = {
  async getTopicPost(postId: string): Promise<TopicPost> {
    const reply = await client().get('/tolvan-app-system/v6/app-topic-post/detail', {
      params: { id: postId },
    });
    return decoded(TopicPost.fromJson(successData(reply)));
  },

  async getTopicPostComments({ postId, parentId = null, lastId = null, size, cancelToken }: CommentPage) {
    const reply = await client().get('/tolvan-app-system/v6/app-topic-post-comment/find', {
      params: { topicPostId: postId, parentId, lastId, size },
      cancelToken,
    });
    const data = successData(reply);
    const items = Array.isArray(data) ? data : [];
    return items.map((item) => decoded(TopicPostComment.fromJson(item)));
  },

  /** Posts a comment or reply; answers its new id. Refusals are recorded for analytics, then fail. */
  async postTopicPostComment({
    title,
    images,
    parentId = null,
    postId,
    topicId,
  }: NewComment): Promise<string> {
    const fields: [string, unknown][] = [
      ['topicId', topicId],
      ['topicPostId', postId],
      ['parentId', parentId],
      ['title', title],
      ['images', images && images.length > 0 ? images.join(',') : null],
    ];
    // Keys without a value are not sent at all.
    const body = Object.fromEntries(fields.filter(([, value]) => value !== null));
    const reply = await client().post('/tolvan-app-system/v6/app-topic-post-comment/save', {
      data: body,
      isForm: false,
    });
    if (reply.code === 200) return plainText(reply.data);
    if (reply.code === NEED_MORE_COINS) {
      TolvanAnalytics.eventTrack('not_enough_coins', { properties: { common_string: 'topic_post_comment' } });
    } else {
      TolvanAnalytics.eventTrack('post_comment_fail', {
        properties: { code: reply.code, msg: reply.msg },
      });
    }
    throw new ApiException();
  },

  likePost(postId: string): Promise<JsonValue | undefined> {
    return like(postId, 'POST');
  },

  likeComment(commentId: string): Promise<JsonValue | undefined> {
    return like(commentId, 'COMMENT');
  },

  /** True when the comment was deleted; any refusal or failure gives false. */
  async deleteTopicPostComment(commentId: string): Promise<boolean> {
    try {
      const reply = await client().post('/tolvan-app-system/v6/app-topic-post-comment/delete', {
        data: { id: commentId },
        isForm: false,
      });
      return reply.code === 200;
    } catch {
      return false;
    }
  },
};
