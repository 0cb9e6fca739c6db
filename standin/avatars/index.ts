import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { operatorAccounts } from '../accounts/operators.ts';
import { serverTime } from '../accounts/store.ts';
import { sessionRoutes } from '../groups/session-routes.ts';
import { isObjectKey } from '../storage/object-store.ts';
import { readAvatarBody } from './avatar-body.ts';
import {
  avatarJson,
  avatarStore,
  categoryJson,
  materialJson,
  nextAvatarId,
  type StoredAvatar,
} from './avatar-store.ts';
import { pageFromQuery } from './page-query.ts';
import { illegalObjects, profilePictureRefusal } from './profile-picture-rule.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
const NOT_OWNER = fail(1016, 'Unauthorized');
const NONE = fail(1034, 'Current request has removed.');
const DUPLICATE = fail(1020, 'Duplicate Request');

const SYSTEM = '/tolvan-app-system';

/** A saved avatar is the account's picture on every device, as update/avatar makes it. */
function makeProfilePicture(account: { url: string | null; updateTime: string }, url: string): void {
  // Writes to the account object it is given, so callers need no separate save step.
  account.url = url;
  account.updateTime = serverTime();
}

/** The avatar maker's service: the user's avatar, templates, materials and their categories. */
export function registerAvatarRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const route = sessionRoutes(app, ctx);
  // A function rather than a value, so the search runs against the state of the current request.
  const ownAvatar = (appUserId: string) =>
    avatarStore(ctx).avatars.find((avatar) => avatar.appUserId === appUserId);

  route('GET', `${SYSTEM}/app-avatar/current`, (account) => {
    const avatar = ownAvatar(account.appUserId);
    return avatar ? ok(avatarJson(avatarStore(ctx), avatar)) : NONE;
  });

  route('POST', `${SYSTEM}/app-avatar/save`, (account, request) => {
    const store = avatarStore(ctx);
    // Keeps the rule of one avatar per user. It comes before the body is read, so a second save
    // answers 1020 even when its body is malformed.
    if (ownAvatar(account.appUserId)) return DUPLICATE;
    const body = readAvatarBody(store, bodyOf(request));
    if (!body) return BAD_REQUEST;
    // The id is taken after the body has passed, so a refused save uses up no number. The spread
    // adds just the four checked fields, so a request cannot set the owner or the id.
    const avatar: StoredAvatar = { avatarId: nextAvatarId(store), appUserId: account.appUserId, ...body };
    store.avatars.push(avatar);
    makeProfilePicture(account, body.url);
    return ok(avatarJson(store, avatar));
  });

  route('POST', `${SYSTEM}/app-avatar/update`, (account, request) => {
    const store = avatarStore(ctx);
    const fields = bodyOf(request);
    // When no id can be read from the body, nothing matches and the answer is 1034.
    const avatar = store.avatars.find((entry) => entry.avatarId === textField(fields, 'avatarId'));
    if (!avatar) return NONE;
    // Ownership is settled before the other fields are checked: another user's avatar answers 1016
    // whether or not the rest of the body is valid.
    if (avatar.appUserId !== account.appUserId) return NOT_OWNER;
    const body = readAvatarBody(store, fields);
    if (!body) return BAD_REQUEST;
    // Changes the stored object in place and replaces the four checked fields together; `avatarId`
    // and `appUserId` stay as they were.
    Object.assign(avatar, body);
    makeProfilePicture(account, body.url);
    return ok(avatarJson(store, avatar));
  });

  route('POST', `${SYSTEM}/app-avatar/update/avatar`, (account, request) => {
    const avatarUrl = textField(bodyOf(request), 'avatarUrl');
    if (!isObjectKey(avatarUrl)) return BAD_REQUEST;
    const refusal = profilePictureRefusal(ctx, account.appUserId, avatarUrl);
    if (refusal) return refusal;
    // Sets the account's picture alone. A saved avatar keeps its own `url`, so the two can differ
    // until the next save or update.
    makeProfilePicture(account, avatarUrl);
    return ok(null);
  });

  // Test route: marks an object key as illegal content, which no profile picture may then be.
  app.post('/__standin/illegal-objects', (request, reply) => {
    const key = textField(bodyOf(request), 'key');
    if (key === null || key === '') return reply.code(400).send({ error: 'no key' });
    // The mark lives in a set within the state, so marking a key twice has no further effect.
    // profilePictureRefusal looks there first.
    illegalObjects(ctx).add(key);
    return { key };
  });

  route('GET', `${SYSTEM}/app-avatar-template/list`, (_account, request) => {
    const query = queryOf(request);
    const sex = intField(query, 'sex');
    const keyword = textField(query, 'keyword')?.toLowerCase() ?? '';
    // A missing filter lets templates through, and two given filters must both match. Both sides
    // are lowercased, so "Cat" finds a template whose keyword is "black cat".
    const found = avatarStore(ctx).templates.filter(
      (template) =>
        (sex === null || template.sex === sex) &&
        (keyword === '' || template.keyword.toLowerCase().includes(keyword)),
    );
    return ok(
      pageFromQuery(
        found.map(({ createUserId: _by, ...template }) => template),
        query,
        20,
      ),
    );
  });

  route('POST', `${SYSTEM}/app-avatar-template/remove`, (account, request) => {
    const store = avatarStore(ctx);
    const id = textField(bodyOf(request), 'avatarTemplateId');
    const template = store.templates.find((entry) => entry.avatarTemplateId === id);
    // An unknown id answers 1034 to anyone, before the operator check.
    if (!template) return NONE;
    // Templates are the service's own: operator accounts maintain them, nobody else.
    if (!operatorAccounts(ctx).includes(account.appUserId)) return NOT_OWNER;
    // Puts a new array in the store instead of editing the old one, so read `store.templates`
    // again after this step.
    store.templates = store.templates.filter((entry) => entry !== template);
    return ok(null);
  });

  route('GET', `${SYSTEM}/app-material/list`, (_account, request) => {
    const query = queryOf(request);
    const categoryId = textField(query, 'materialCategoryId');
    // Without a category id nothing matches, so the reply is an empty page and not the full list
    // of materials.
    const found = avatarStore(ctx).materials.filter((item) => item.materialCategoryId === categoryId);
    return ok(pageFromQuery(found.map(materialJson), query, 160));
  });

  route('GET', `${SYSTEM}/app-material-category/list`, (_account, request) => {
    const query = queryOf(request);
    const store = avatarStore(ctx);
    // Another skeleton, or none, gets an empty page instead of a refusal.
    const categories = textField(query, 'skeletonId') === store.skeletonId ? store.categories : [];
    // Sorts a copy because `sort` works in place and would reorder the stored categories.
    const sorted = [...categories].sort((a, b) => a.sort - b.sort);
    return ok(
      pageFromQuery(
        sorted.map((category) => categoryJson(store, category)),
        query,
        160,
      ),
    );
  });
}
