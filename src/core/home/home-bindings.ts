import type { MessageSideMenuType } from './home-tabs';

/** What the home state needs of the message tab's controller while the message tab exists. */
export interface MessageTabController {
  /** The shown pane; setting it shows another. */
  selectMenuType: MessageSideMenuType;
  switchPlaneIndex(index: number): void;
}

/**
 * What the home state needs of screens built apart from it: the message tab's controller, which exists
 * only while the message tab does, and each world's channel controller, which loads the world's channel
 * conversations and reports their unread sum back. Until bound, there is no controller and nothing loads.
 */
export interface HomeBindings {
  messageTab(): MessageTabController | null;
  ensurePlaneChannels(planeId: string): void;
}

const unbound: HomeBindings = {
  messageTab: () => null,
  ensurePlaneChannels: () => undefined,
};

let current: HomeBindings = unbound;

export function homeBindings(): HomeBindings {
  return current;
}

/** Binds some of them (the home screen's modules, tests); returns a function that restores the previous ones. */
export function bindHome(bindings: Partial<HomeBindings>): () => void {
  const previous = current;
  current = { ...current, ...bindings };
  return () => {
    current = previous;
  };
}
