import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { accountById, accountStore, type Account } from '../accounts/store.ts';
import { economyStore, nextEconomyId, spendCoins, type GiftEntry } from '../economy/store.ts';
import { addPostGift, feedStore } from './feed.ts';

/** One gift of the catalogue, with its price in coins. */
interface CatalogueGift {
  type: string;
  gift_name: string;
  gift_image: string;
  gift_pop: number;
  price: number;
  gift_name_i18n?: Record<string, string>;
}

const BAD_REQUEST = fail(400, 'Bad Request');
const NO_ACCOUNT = fail(1008, 'Account Not Exist');
const NO_POST = fail(404, 'Not Found');
const MAX_COUNT = 99;

function catalogue(ctx: StandinContext): CatalogueGift[] {
  return (ctx.state().giftCatalogue ?? []) as CatalogueGift[];
}

/** What a purchase names: a gift of the catalogue and a count of 1 to 99 (1 when not given). */
function orderOf(ctx: StandinContext, body: Record<string, unknown>) {
  const gift = catalogue(ctx).find((entry) => entry.type === textField(body, 'gift_type'));
  const count = body.count === undefined ? 1 : intField(body, 'count');
  if (!gift || count === null || count < 1 || count > MAX_COUNT) return null;
  return { gift, count };
}

/**
 * Pays for the gifts and gives them: the buyer's coins and bill, the receiver's popularity and received
 * gifts. Answers the refusal 1012 when the coins are short, else what the receiver gained.
 */
function give(
  ctx: StandinContext,
  buyer: Account,
  receiver: Account,
  { gift, count }: { gift: CatalogueGift; count: number },
  postId: string | null,
) {
  const store = economyStore(ctx);
  const unpaid = spendCoins(store, buyer, gift.price * count, {
    cost_type: 'buy',
    child_type: gift.type,
    target_type: postId === null ? 'user' : 'post',
    peer: { id: receiver.appUserId, name: receiver.nickname },
    msg: 'Gift sent',
  });
  if (unpaid) return unpaid;
  const popular = gift.gift_pop * count;
  store.popularity.set(receiver.appUserId, (store.popularity.get(receiver.appUserId) ?? 0) + popular);
  const entry: GiftEntry & { post_id?: string } = {
    _id: nextEconomyId(store, 'gift'),
    to: receiver.appUserId,
    from: buyer.appUserId,
    type: gift.type,
    send_count: count,
    name: gift.gift_name,
    image: gift.gift_image,
    time: Date.now(),
    ...(postId === null ? {} : { post_id: postId }),
  };
  store.gifts.push(entry);
  return ok({ gift_type: gift.type, count, popular, gold: buyer.coin });
}

/**
 * The gift shop: GET /api/gift/list gives the catalogue ({datas}, images as CDN addresses, prices in
 * coins); POST /api/gift/buy {user_id, gift_type, count?} gives gifts to a user and POST
 * /api/feed/post/send_gift {post_id, gift_type, count?} to a post's author, both paid by the session user;
 * a user may give themselves gifts, but not to their own post. Test route: GET /__standin/gifts?userId= lists the gifts the user sent and received.
 */
export function registerGiftPurchaseRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.get('/api/gift/list', (request, reply) => {
      if (!requireAccount(ctx, request, reply)) return reply;
      const base = `${ctx.baseUrl()}/cdn/`;
      return ok({ datas: catalogue(ctx).map((gift) => ({ ...gift, gift_image: base + gift.gift_image })) });
    });

    scope.post('/api/gift/buy', (request, reply) => {
      const buyer = requireAccount(ctx, request, reply);
      if (!buyer) return reply;
      const body = bodyOf(request);
      const receiver = accountById(accountStore(ctx), textField(body, 'user_id') ?? '');
      if (!receiver) return NO_ACCOUNT;
      const order = orderOf(ctx, body);
      // The own profile page gives gifts to oneself.
      if (!order) return BAD_REQUEST;
      return give(ctx, buyer, receiver, order, null);
    });

    scope.post('/api/feed/post/send_gift', (request, reply) => {
      const buyer = requireAccount(ctx, request, reply);
      if (!buyer) return reply;
      const body = bodyOf(request);
      const post = feedStore(ctx).posts.get(textField(body, 'post_id') ?? '');
      const author = post && accountById(accountStore(ctx), post.user_id);
      if (!post || !author) return NO_POST;
      const order = orderOf(ctx, body);
      if (!order || author.appUserId === buyer.appUserId) return BAD_REQUEST;
      const given = give(ctx, buyer, author, order, post._id);
      if (given.code !== 200 || !given.data) return given;
      // The reply carries the post's new totals, which the app shows at once.
      const totals = addPostGift(feedStore(ctx), post, buyer.appUserId, {
        gift_type: order.gift.type,
        count: order.count,
        popular: given.data.popular,
      });
      return ok({ ...given.data, ...totals });
    });

    scope.get('/__standin/gifts', (request) => {
      const userId = textField(queryOf(request), 'userId') ?? '';
      const gifts = economyStore(ctx).gifts;
      return {
        sent: gifts.filter((gift) => gift.from === userId),
        received: gifts.filter((gift) => gift.to === userId),
      };
    });
  });
}
