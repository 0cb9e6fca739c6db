import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { PlaneGroup } from '@/data/boxes/plane/plane-group';
import type { JsonMap } from '@/data/json/json';
import type { PageDTO } from '@/data/records/page/page-dto';
import type { RpDTO } from '@/data/records/rp/rp-dto';

/** The labels of the not-exist line: the label followed by " does not exist". */
export type NotExistLabel = 'Group' | 'OC' | 'Page' | 'World' | 'RpCard';

/** What an in-app link's card shows at a moment: it starts as the placeholder and its loader replaces it. */
export type LinkCardView =
  | { kind: 'placeholder' }
  | { kind: 'plain' }
  | { kind: 'notExist'; label: NotExistLabel }
  | { kind: 'worldLoading' }
  | { kind: 'group'; group: JsonMap }
  | { kind: 'groupdm'; group: JsonMap }
  | { kind: 'worldGroup'; channel: PlaneGroup }
  | { kind: 'oc'; detail: JsonMap }
  | { kind: 'people'; user: JsonMap }
  | { kind: 'land'; landId: string }
  | { kind: 'page'; page: PageDTO; cover: string; name: string }
  | { kind: 'world'; plane: PlaneBean }
  | { kind: 'rpCard'; card: RpDTO };
