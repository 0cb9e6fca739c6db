import type { GroupSeed } from '../groups/store.ts';
import type { StandinState } from '../state.ts';

type Owned = Record<string, unknown>;

function listOf(value: unknown, key: string): Owned[] {
  const list = (value as Record<string, unknown> | undefined)?.[key];
  return Array.isArray(list) ? (list as Owned[]) : [];
}

/** The owners of the seed's records made with each paid feature: worlds, OCs, public groups, role-play cards. */
function seededMakers(state: StandinState): Record<string, unknown[]> {
  const guilds = ((state.groups ?? {}) as GroupSeed).guilds ?? [];
  return {
    create_world: listOf(state.worlds, 'worlds').map((world) => world.createUserId),
    create_oc: listOf(state.ocs, 'ocs')
      .filter((oc) => oc.isCopy !== 1)
      .map((oc) => oc.appUserId),
    create_group: guilds.flatMap((guild) =>
      guild.publicGroups.map((group) => group.members.find((member) => member.role === 'owner')?.appUserId),
    ),
    create_rp: listOf(state.roleplay, 'cards').map((card) => card.appUserId),
  };
}

/**
 * Per user and feature: the uses the seed's records stand for, so that a seeded user's cost rules count the
 * worlds, OCs, groups and cards the seed gave them as the server would have counted their creation.
 */
export function seededFeatureUses(state: StandinState): Map<string, Map<string, number>> {
  const uses = new Map<string, Map<string, number>>();
  for (const [feature, makers] of Object.entries(seededMakers(state))) {
    for (const maker of makers) {
      if (typeof maker !== 'string') continue;
      const mine = uses.get(maker) ?? new Map<string, number>();
      mine.set(feature, (mine.get(feature) ?? 0) + 1);
      uses.set(maker, mine);
    }
  }
  return uses;
}
