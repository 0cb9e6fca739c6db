/** What the in-app web page is opened with. */
export interface WebPageArguments {
  /** The address to show. */
  url: string;
  /** The title bar text; absent leaves the title empty. */
  webTitle: string | undefined;
  /** Exactly the value true hides the menu button; the text "true" does not. */
  hideActions: boolean;
}

/** Reads the route's argument map; entries of another type count as absent. */
export function webPageArguments(args: unknown): WebPageArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    url: typeof map.url === 'string' ? map.url : '',
    webTitle: typeof map.webTitle === 'string' ? map.webTitle : undefined,
    hideActions: map.hideActions === true,
  };
}
