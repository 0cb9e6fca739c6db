import type { AnyRoute } from '@/app/navigator/page-route';

/** A hero on screen: its tag, the page it is on, its box, and how it hides while a copy flies. */
export interface HeroEntry {
  tag: string;
  route: AnyRoute;
  element: HTMLElement;
  /** Whether this hero's content is what flies, in both directions. */
  shownInFlight: boolean;
  setFlying: (flying: boolean) => void;
}

const heroes = new Set<HeroEntry>();

/** Adds a hero; the returned function removes it. */
export function registerHero(entry: HeroEntry): () => void {
  heroes.add(entry);
  return () => {
    heroes.delete(entry);
  };
}

/** The heroes of a tag, in the order they came. */
export function heroesTagged(tag: string): HeroEntry[] {
  return [...heroes].filter((entry) => entry.tag === tag);
}
