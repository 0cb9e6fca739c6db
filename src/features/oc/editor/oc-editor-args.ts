import type { OCModel } from '@/data/records/oc/oc-model';

/** What the editor was opened with; a key counts only when present with a value. */
export interface OcEditorArgs {
  oc: OCModel | null;
  from: string | null;
  catalogId: string | null;
}

const isOcModel = (value: unknown): value is OCModel =>
  typeof value === 'object' && value !== null && Array.isArray((value as { avatars?: unknown }).avatars);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Reads the route's argument map; anything else opens an empty create form. */
export function readOcEditorArgs(args: unknown): OcEditorArgs {
  if (typeof args !== 'object' || args === null) return { oc: null, from: null, catalogId: null };
  const map = args as Record<string, unknown>;
  return {
    oc: isOcModel(map.oc) ? map.oc : null,
    from: textOrNull(map.from),
    catalogId: textOrNull(map.catalogId),
  };
}
