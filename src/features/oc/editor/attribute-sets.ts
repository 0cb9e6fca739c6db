import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';

/** Scores by name, in the order they were set. */
export type ScoreSet = Map<string, number>;
/** Custom properties by name, in the order shown. */
export type PropertySet = Map<string, string>;

/** The two radar sets of an OC. */
export enum RadarKind {
  skill = 'skillAttributePair',
  character = 'characterAttributePair',
}

const entriesOf = (attributes: JsonMap | null, key: string): [string, JsonValue][] => {
  const value = attributes?.[key];
  return isJsonMap(value) ? Object.entries(value) : [];
};

/** A stored score: a whole number, or its decimal text; anything else is dropped. */
function scoreOf(value: JsonValue): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** One radar set of a stored OC. */
export function readScores(attributes: JsonMap | null, kind: RadarKind): ScoreSet {
  const scores: ScoreSet = new Map();
  for (const [name, value] of entriesOf(attributes, kind)) {
    const score = scoreOf(value);
    if (score !== null) scores.set(name, score);
  }
  return scores;
}

/** The custom properties of a stored OC; values are texts. */
export function readProperties(attributes: JsonMap | null): PropertySet {
  const properties: PropertySet = new Map();
  for (const [name, value] of entriesOf(attributes, 'dynamicData')) {
    if (typeof value === 'string') properties.set(name, value);
    else if (typeof value === 'number' || typeof value === 'bigint') properties.set(name, String(value));
  }
  return properties;
}

/** The attribute map a save sends: skill scores, character scores, custom properties, in that order. */
export function attributeMap(skill: ScoreSet, character: ScoreSet, properties: PropertySet): JsonMap {
  return {
    skillAttributePair: Object.fromEntries(skill),
    characterAttributePair: Object.fromEntries(character),
    dynamicData: Object.fromEntries(properties),
  };
}
