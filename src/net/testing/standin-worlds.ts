// Test support: worlds of the in-process stand-in, set up and read through its test routes.
import type { StandinSession } from './standin-session';

/** A role to set up: its permission bits as a decimal text, and who holds it. */
export interface RoleSetUp {
  name: string;
  color?: string;
  power?: string;
  members?: string[];
}

/** A world as the stand-in holds it, whole. */
export interface StandinWorld {
  world: { planeId: string; url: string; createUserId: string; name: string };
  channels: { planeGroupId: string; name: string; sort: number }[];
  roles: { planeRoleId: string; name: string; sort: number; isAny: number }[];
  powers: { powerId: string; planeRoleId: string; objectId: string; power: string; extendsPower: string }[];
  memberships: { userId: string }[];
  holdings: { planeRoleId: string; userId: string }[];
  boards: { boardId: string; name: string }[];
  blocks: { userId: string }[];
}

/** Makes a world of `createUserId` with members, roles, channels and boards. */
export async function makeWorld(
  session: StandinSession,
  setUp: {
    createUserId: string;
    name?: string;
    members?: string[];
    roles?: RoleSetUp[];
    /** Bare names get sort 0. */
    channels?: (string | { name: string; sort: number })[];
    boards?: string[];
  },
): Promise<StandinWorld> {
  const response = await fetch(`${session.url}/__standin/planes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(setUp),
  });
  if (!response.ok) throw new Error(`POST /__standin/planes: ${response.status} ${await response.text()}`);
  return (await response.json()) as StandinWorld;
}

export async function worldState(session: StandinSession, planeId: string): Promise<StandinWorld | null> {
  const response = await fetch(`${session.url}/__standin/planes/${encodeURIComponent(planeId)}`);
  return response.ok ? ((await response.json()) as StandinWorld) : null;
}
