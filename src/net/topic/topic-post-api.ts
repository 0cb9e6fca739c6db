import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { plainText } from '@/data/convert/plain-text';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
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
  /** Null for a picture-only comment, which sends no "title". */
  title: string | null;
  images?: readonly string[] | null;
  parentId?: string | null;
  postId: string;
  topicId: string;
}

/** A comment the server refused; its message is the server's "msg", empty when it gave none. */
export class CommentRefusedError extends ApiException {
  constructor(
    readonly code: JsonValue | undefined,
    message: string,
  ) {
    super(message);
  }
}

/** What the server holds of a like after a toggle; null fields when its reply did not say. */
export interface LikeReply {
  hasGood: boolean | null;
  goodNum: number | null;
}

function likeReplyOf(data: JsonValue | undefined): LikeReply {
  const map = data !== undefined && isJsonMap(data) ? data : {};
  const { hasGood, goodNum } = map;
  return {
    hasGood: typeof hasGood === 'boolean' ? hasGood : null,
    goodNum: typeof goodNum === 'number' && Number.isInteger(goodNum) && goodNum >= 0 ? goodNum : null,
  };
}

/**
 * Toggles a like (the same call likes and unlikes); the square task advances only for a like the server
 * confirms as on, never for an unlike.
 */
async function like(sourceId: string, sourceType: 'POST' | 'COMMENT'): Promise<LikeReply> {
  const reply = await client().post('/tolvan-app-system/v6/topic-good-record/good', {
    data: { sourceType, sourceId },
    isForm: false,
  });
  const result = likeReplyOf(successData(reply));
  if (result.hasGood === true) startTaskProgress('square');
  return result;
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

  /**
   * Posts a comment or reply; answers its new id. Refusals are recorded for analytics, then fail with
   * `CommentRefusedError` carrying the server's message.
   */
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
    throw new CommentRefusedError(reply.code, typeof reply.msg === 'string' ? reply.msg : '');
  },

  likePost(postId: string): Promise<LikeReply> {
    return like(postId, 'POST');
  },

  likeComment(commentId: string): Promise<LikeReply> {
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
