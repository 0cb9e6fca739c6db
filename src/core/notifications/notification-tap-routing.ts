import { navigatorKey } from '@/app/root-navigator';
import { Global } from '@/core/global/global';
import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { TIMPushModel } from '@/data/records/message-payload-records';
import { CHAT_PAGE_ROUTE, HOME_PAGE_ROUTE, Utils } from './chat-page-checks';
import { notificationServices } from './notification-services';

/** Ids of users and chats as the messaging service forms them ("123", "c_1_2", "@TGS#_5@TOPIC#_9"). */
const CHAT_ID = /^[\w@#.-]{1,128}$/;
const PAGE_DETAIL_ROUTE = '/page_detail';
const NOTICE_ROUTE = 'notice_page';
const TOPIC_POST_ROUTE = '/topic/post/detail';
const ROUTE_ID = /^\w{1,64}$/;
const PROFILE_ROUTE = 'profile/other_profile_page';
const RP_MATCH_REPORT_ROUTE = 'report_rp_matching';
const ROLE_INFO_ROUTE = 'role_info';
const ROLE_DRAW_ROUTE = '/gashapon';
/** A notice's "from" is a short tag of where the profile was opened from. */
const FROM_TAG = /^[\w.-]{1,64}$/;
const HOME_TAB_COUNT = 4;

function jsonObjectOf(value: JsonValue | undefined): JsonMap | null {
  if (typeof value === 'string') {
    const decoded = decodeJson(value);
    return decoded.ok && isJsonMap(decoded.value) ? decoded.value : null;
  }
  return value !== undefined && isJsonMap(value) ? value : null;
}

function textOf(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/** The id of a chat from outside, or null when it has no id's form. */
export function chatIdOf(value: string | null | undefined): string | null {
  return value && CHAT_ID.test(value) ? value : null;
}

/** Opens a chat from a notice: above the first route when a chat screen is on top. */
function openChat(userId: string | null | undefined, groupId: string | null | undefined): void {
  const user = chatIdOf(userId);
  const group = chatIdOf(groupId);
  const target = user ?? group;
  if (target === null) return;
  const [inChat] = Utils.inCurrentTimChatPage(target);
  notificationServices().gotoChat(group, { userId: user, pushNamedAndRemoveUntil: inChat });
}

/** The arguments a payload's "type" selects: the page-detail record for page events, the explore tab for a new world. */
function convertByType(type: JsonValue | undefined, args: JsonMap): JsonMap {
  switch (type) {
    case '3':
    case '4':
    case '5':
    case '6':
      return { pageId: textOf(args.pageId) };
    case '7':
      return { tabIndex: 1 };
    default:
      return args;
  }
}

/**
 * The routes a notice may open, each with its arguments checked; null for anything else, which is
 * dropped: a payload comes from outside and must not open any screen with any arguments.
 */
function allowedRoute(name: string, args: JsonMap): { name: string; args: JsonMap } | null {
  switch (name) {
    case PAGE_DETAIL_ROUTE: {
      const pageId = textOf(args.pageId);
      return pageId && ROUTE_ID.test(pageId) ? { name, args: { pageId } } : null;
    }
    case TOPIC_POST_ROUTE: {
      // The screen fetches the post itself: a "post" map from outside is never shown.
      const postId = textOf(args.postId);
      if (!postId || !ROUTE_ID.test(postId)) return null;
      return {
        name,
        args: typeof args.autofocus === 'boolean' ? { postId, autofocus: args.autofocus } : { postId },
      };
    }
    case HOME_PAGE_ROUTE: {
      const { tabIndex } = args;
      return typeof tabIndex === 'number' &&
        Number.isInteger(tabIndex) &&
        tabIndex >= 0 &&
        tabIndex < HOME_TAB_COUNT
        ? { name, args: { tabIndex } }
        : null;
    }
    case PROFILE_ROUTE: {
      const info = isJsonMap(args.info) ? args.info : null;
      const appUserId = typeof info?.appUserId === 'string' ? info.appUserId : null;
      if (!appUserId || !ROUTE_ID.test(appUserId)) return null;
      const { from, source } = args;
      return {
        name,
        args: {
          info: { appUserId },
          ...(typeof from === 'string' && FROM_TAG.test(from) ? { from } : {}),
          ...(typeof source === 'number' && Number.isSafeInteger(source) ? { source } : {}),
        },
      };
    }
    case ROLE_INFO_ROUTE: {
      // The page loads price, name and ownership itself: only the id is passed on, and only as text.
      const role = isJsonMap(args.role) ? args.role : null;
      const roleId = typeof role?.roleId === 'string' ? role.roleId : null;
      return roleId && ROUTE_ID.test(roleId) ? { name, args: { role: { roleId } } } : null;
    }
    // The page reports a match it is handed; a notice hands it none.
    case RP_MATCH_REPORT_ROUTE:
    case ROLE_DRAW_ROUTE:
      return { name, args: {} };
    case NOTICE_ROUTE:
      return {
        name,
        args: Object.fromEntries(
          Object.entries(args).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value)),
        ),
      };
    default:
      return null;
  }
}

/**
 * Opens what a tapped notice names: the messaging service's "ext" or a "chat_tim/tim_chat_page"
 * payload opens the chat, an allowed route opens with its checked arguments (converted by "type" when
 * `convert`), and anything malformed or not allowed, or any notice while nobody is signed in, opens nothing.
 */
export function routeNotificationTap(payloadText: string, { convert }: { convert: boolean }): void {
  // A notice left from a signed-out user opens nothing.
  if (!Global.profile) return;
  const payload = jsonObjectOf(payloadText);
  if (!payload) return;
  if (payload.ext !== undefined) {
    const ext = jsonObjectOf(payload.ext);
    const push = ext ? TIMPushModel.fromJson(ext) : null;
    if (push?.ok) openChat(push.value.userID, push.value.groupID);
    return;
  }
  const routeName = payload.routeName;
  if (typeof routeName !== 'string' || routeName === '') return;
  const given = payload.routeParams ?? payload.routeParam;
  const args = given === null ? null : jsonObjectOf(given);
  if (!args) return;
  if (routeName === CHAT_PAGE_ROUTE) {
    openChat(textOf(args.userId), textOf(args.groupId));
    return;
  }
  const route = allowedRoute(routeName, convert ? convertByType(payload.type, args) : args);
  const navigator = navigatorKey.currentState;
  if (!route || !navigator) return;
  void navigator.pushNamed(route.name, route.args);
}
