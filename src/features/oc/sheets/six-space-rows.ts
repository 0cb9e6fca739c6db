import { RadarKind, type ScoreSet } from '../editor/attribute-sets';

/** One row of the attribute sheet: a name and a value as typed. */
export interface ScoreRow {
  name: string;
  value: string;
}

/** The sheet always shows this many rows. */
export const ROW_COUNT = 6;
/** The longest value: ten digits. */
export const MAX_VALUE_DIGITS = 10;

const SKILL_TEMPLATES = [
  ['Scav', 'RadRes', 'Brutal', 'WildSns', 'Barter', 'WasteLore'],
  ['Arcana', 'Physiq', 'Finesse', 'Resolve', 'Insight', 'Charisma'],
  ['Nav', 'Sword', 'Gun', 'RumDip', 'TideSns', 'Treasure'],
  ['Psi', 'Morph', 'TeleShd', 'Ergo', 'Synergy', 'Flaw'],
  ['SAN', 'Occult', 'Whisp', 'Veil', 'Symbol', 'Fate'],
];
const CHARACTER_TEMPLATES = [
  ['Resil', 'Empath', 'Impulse', 'Optim', 'Stress', 'Adapt'],
  ['Extro', 'Trust', 'Assert', 'Coop', 'Tact', 'Empow'],
  ['Decis', 'Analy', 'Risk', 'Intuit', 'Flex', 'Ethic'],
  ['Amb', 'Curio', 'Perf', 'Loyal', 'Achi', 'Pass'],
  ['Creat', 'Vision', 'Diverg', 'Focus', 'Express', 'Logic'],
  ['Vigil', 'Calm', 'Cope', 'Isolat', 'Humor', 'Deny'],
];

/** The built-in name templates of a set: five for Skill, six for Character. */
export function templatesOf(kind: RadarKind): readonly (readonly string[])[] {
  return kind === RadarKind.skill ? SKILL_TEMPLATES : CHARACTER_TEMPLATES;
}

/** The six rows filled from the first six scores; the rest stay empty. */
export function rowsFromScores(scores: ScoreSet): ScoreRow[] {
  const entries = [...scores].slice(0, ROW_COUNT);
  return Array.from({ length: ROW_COUNT }, (_, index) => {
    const entry = entries[index];
    return entry ? { name: entry[0], value: String(entry[1]) } : { name: '', value: '' };
  });
}

/** Only digits, at most ten, whether typed or pasted. */
export function valueInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_VALUE_DIGITS);
}

/**
 * The scores the rows confirm: trimmed names, rows without a name dropped, an empty value 0; a repeated
 * name takes its later value and keeps its first place.
 */
export function scoresFromRows(rows: readonly ScoreRow[]): ScoreSet {
  const scores: ScoreSet = new Map();
  for (const row of rows) {
    const name = row.name.trim();
    if (name === '') continue;
    const value = row.value.trim();
    scores.set(name, value === '' ? 0 : Number.parseInt(value, 10));
  }
  return scores;
}

/** A random template of the set with a value from 1 to 99 per name. */
export function randomRows(kind: RadarKind, random: () => number): ScoreRow[] {
  const templates = templatesOf(kind);
  const template = templates[Math.floor(random() * templates.length)] ?? templates[0]!;
  return template.map((name) => ({ name, value: String(1 + Math.floor(random() * 99)) }));
}
