import { ChatKind } from '@/core/im/tim-chat-type';
import { getPlaneIdByTargetId } from '@/utils/group-utils';

/** The portal's orders: the kinds of link it can put into a message. */
export const PortalOrder = {
  Page: '/Page',
  OC: '/OC',
  Group: '/Group',
  WorldGroup: '/World-Group',
  People: '/People',
  World: '/World',
} as const;
export type PortalOrder = (typeof PortalOrder)[keyof typeof PortalOrder];

/** One row of the order panel: the order it picks and the text it shows. */
export interface OrderItem {
  order: PortalOrder;
  show: string;
}

/** The kind of a chat inside a world, besides its channels, that the portal treats as a world chat. */
const WORLD_INNER_CHAT = 10;

/** Whether the chat lives inside a world, where groups are that world's channels and pages its pages. */
export const isWorldChat = (chatKind: number): boolean =>
  chatKind === WORLD_INNER_CHAT || chatKind === ChatKind.PlaneGroup;

/** The portal's id: the world's in a world channel, else the chat's target id. */
export const portalIdOf = (chatKind: number, targetId: string): string =>
  (chatKind === ChatKind.PlaneGroup ? getPlaneIdByTargetId(targetId) : undefined) ?? targetId;

/** The five orders in their order; in a world chat the group order lists the world's channels. */
export function orderItems(chatKind: number): OrderItem[] {
  return [
    { order: PortalOrder.Page, show: PortalOrder.Page },
    { order: PortalOrder.OC, show: PortalOrder.OC },
    { order: isWorldChat(chatKind) ? PortalOrder.WorldGroup : PortalOrder.Group, show: PortalOrder.Group },
    { order: PortalOrder.People, show: PortalOrder.People },
    { order: PortalOrder.World, show: PortalOrder.World },
  ];
}

const TITLES: Readonly<Record<string, string>> = {
  [PortalOrder.Page]: 'Page',
  [PortalOrder.OC]: 'OC',
  [PortalOrder.Group]: 'Group',
  [PortalOrder.WorldGroup]: 'Group',
  [PortalOrder.People]: 'People',
  [PortalOrder.World]: 'World',
};

/** The detail panel's title for an order; "" for any other text. */
export const showItem = (order: string): string => TITLES[order] ?? '';
