/*
 * Sets up and inspects groups over HTTP for tests; the handlers themselves check no session, price
 * or age range. The create handler checks the account ids before it touches the shared group
 * store, then builds the group, adds its members and announces it, so the ordinary group routes
 * work on the same object afterwards. The read and role handlers accept any of a group's ids, and
 * replies that carry a group go through one snapshot helper.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, textField } from '../accounts/request-fields.ts';
import { addOperator } from '../accounts/operators.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { announceGroupChange } from './directory.ts';
import { idList } from './request-lists.ts';
import {
  addMember,
  friendGroupById,
  groupByTargetId,
  groupStore,
  newGroupBase,
  publicGroupById,
  STANDIN_GUILD_ID,
  targetIdOf,
  type AnyGroup,
} from './store.ts';

const KINDS = ['friend', 'rp', 'public'] as const;
type Kind = (typeof KINDS)[number];

/**
 * The reply is a deep copy, so a later change to the stored group cannot alter it. The target id
 * is worked out on each call and added beside the group's own fields.
 */
function stateOf(group: AnyGroup) {
  return { ...structuredClone(group), targetId: targetIdOf(group) };
}

/**
 * Test-only routes. POST /__standin/groups makes a group directly: "kind" ("friend", "rp", "public"),
 * "ownerId", "memberIds", "moderatorIds", "name", and for a public group "minAge", "maxAge",
 * "tagIds" and "blockedIds". GET /__standin/groups/:id reads one by group id, channel id or target id.
 * POST /__standin/groups/:id/role makes the member "appUserId" a "moderator" or a "member" again.
 * POST /__standin/operators makes "appUserId" an operator account of every service.
 */
export function registerGroupTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.post('/__standin/groups', (request, reply) => {
      const body = bodyOf(request);
      // A missing kind means a friend group. The cast only satisfies the compiler; the check
      // against KINDS below is what turns an unknown text away.
      const kind = (textField(body, 'kind') ?? 'friend') as Kind;
      const ownerId = textField(body, 'ownerId') ?? '';
      if (!KINDS.includes(kind)) return reply.code(400).send({ error: 'unknown kind' });
      const accounts = accountStore(ctx);
      const memberIds = idList(body, 'memberIds');
      const moderatorIds = idList(body, 'moderatorIds');
      // Checked before a counter moves or a group is stored, so one unknown id leaves nothing half
      // built.
      if ([ownerId, ...memberIds, ...moderatorIds].some((id) => !accountById(accounts, id))) {
        return reply.code(400).send({ error: 'unknown user' });
      }
      const store = groupStore(ctx);
      const base = newGroupBase(textField(body, 'name') ?? 'Test group');
      let group: AnyGroup;
      if (kind === 'public') {
        // The counter is raised first and then read: from 41, the group gets channel id "42" and
        // chat channel id "chat-42".
        store.nextChannelId += 1;
        const channelId = String(store.nextChannelId);
        group = {
          ...base,
          kind,
          channelId,
          guildId: STANDIN_GUILD_ID,
          chatChannelId: `chat-${channelId}`,
          language: null,
          minAge: intField(body, 'minAge'),
          maxAge: intField(body, 'maxAge'),
          tagIds: idList(body, 'tagIds'),
          planeId: null,
          blocked: idList(body, 'blockedIds').map((appUserId) => ({ appUserId, at: Date.now() })),
        };
        store.publicGroups.push(group);
      } else {
        // Friend and role-play groups share this counter and list; only their kind tells them
        // apart.
        store.nextGroupId += 1;
        group = { ...base, kind, groupId: String(store.nextGroupId), rpId: null };
        store.friendGroups.push(group);
      }
      addMember(store, group, ownerId, 'owner');
      for (const id of moderatorIds) addMember(store, group, id, 'moderator');
      for (const id of memberIds) addMember(store, group, id);
      // Announced last, when the owner, moderators and members are all in the group.
      announceGroupChange(ctx, group, 'created');
      return stateOf(group);
    });

    scope.get('/__standin/groups/:id', (request, reply) => {
      const { id } = request.params as { id: string };
      const store = groupStore(ctx);
      // The first hit wins: friend group id, then channel id, then target id.
      const group = friendGroupById(store, id) ?? publicGroupById(store, id) ?? groupByTargetId(store, id);
      return group ? stateOf(group) : reply.code(404).send({ error: 'no such group' });
    });

    scope.post('/__standin/groups/:id/role', (request, reply) => {
      const { id } = request.params as { id: string };
      const body = bodyOf(request);
      const role = textField(body, 'role');
      const store = groupStore(ctx);
      const group = friendGroupById(store, id) ?? publicGroupById(store, id) ?? groupByTargetId(store, id);
      const member = group?.members.find((entry) => entry.appUserId === textField(body, 'appUserId'));
      // The owner's role cannot be changed here and nobody can be made owner, so this route never
      // alters who owns a group.
      if (!group || !member || (role !== 'moderator' && role !== 'member') || member.role === 'owner') {
        return reply.code(400).send({ error: 'no such member, or not a moderator or member role' });
      }
      member.role = role;
      announceGroupChange(ctx, group, 'moderators');
      return stateOf(group);
    });

    scope.post('/__standin/operators', (request) => {
      const appUserId = textField(bodyOf(request), 'appUserId') ?? '';
      return { operators: [...addOperator(ctx, appUserId)] };
    });
  });
}
