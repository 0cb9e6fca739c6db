// Test support: role-play cards as the services answer them.
import { RpDTO } from '@/data/records/rp/rp-dto';

/** A card of the owner with the given fields; `partner: false` lists no partner OC. */
export function rpCard(
  rpId: string,
  { owner = '200', label = [] as string[], partner = true, ocImage = true, name = `Card ${rpId}` } = {},
): RpDTO {
  const oc = (ocId: string, image: boolean) => ({
    ocId,
    name: `OC ${ocId}`,
    url: image ? `oc/${ocId}.png` : '',
    avatars: image ? [{ url: `oc/${ocId}.png`, sort: 0 }] : [],
  });
  const card = RpDTO.fromJson({
    rpId,
    appUserId: owner,
    name,
    bio: `The story of ${rpId}.`,
    scene_id: 's1',
    scene: null,
    label,
    oc: oc(`${rpId}1`, ocImage),
    other_ocs: partner ? [oc(`${rpId}2`, true)] : [],
    updatedAt: '2024-05-01T10:20:30.000Z',
  });
  if (!card.ok) throw new Error(card.error);
  return card.value;
}
