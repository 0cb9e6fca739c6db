import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { ParseAny } from '@/utils/parse-any';

/** How the type of the host's role titles view ends, and how each view's channel is named. */
export const ROLE_VIEW_TYPE = 'custom_role_platform_view';
const ROLE_VIEW_CHANNEL = 'custom_role_platform_view_';

/** The title colours; a title's "type" picks one, the same one for the same type every time. */
const TITLE_COLOURS = ['#f5c451', '#8fd3ff', '#c49bff', '#ff9ab8', '#7fe0a8', '#ffb27a'] as const;

/** The app's handler of a view's channel, called as the host calls it. */
export type CallApp = (channel: string, method: string, argument: unknown) => Promise<unknown>;

/** One title as the view draws it; entries that are no object are left out. */
interface Title {
  text: string;
  type: string;
}

function titlesOf(value: unknown): Title[] {
  if (!Array.isArray(value)) return [];
  return (value as JsonValue[]).filter(isJsonMap).map((title) => ({
    text: typeof title.text === 'string' ? title.text : '',
    type: typeof title.type === 'string' || typeof title.type === 'number' ? String(title.type) : '',
  }));
}

function colourOf(type: string): string {
  let hash = 0;
  for (const char of type) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 1_000_003;
  return TITLE_COLOURS[hash % TITLE_COLOURS.length] ?? TITLE_COLOURS[0];
}

/** One drawn view: where it draws and how high a row is. */
interface RoleView {
  element: HTMLElement;
  itemHeight: number;
}

/**
 * The browser host's role titles views: each draws one row per title into the element it was given, a
 * colour per title type, and tells the app the height it laid out, after it is made and after each
 * "setTitles". Touches pass through the rows to what lies under them.
 */
export class WebRoleViews {
  private lastId = 0;
  private readonly views = new Map<string, RoleView>();

  constructor(private readonly callApp: CallApp) {}

  /** Makes a view drawing into `element`; its id reaches `onCreated` after the current task. */
  create(params: JsonMap, element: HTMLElement, onCreated: (viewId: number) => void): () => void {
    this.lastId += 1;
    const id = this.lastId;
    const channel = `${ROLE_VIEW_CHANNEL}${id}`;
    const view = { element, itemHeight: Math.max(0, ParseAny.pToDouble(params.itemHeight)) };
    this.views.set(channel, view);
    queueMicrotask(() => {
      if (this.views.get(channel) !== view) return;
      onCreated(id);
      // The app installs its handler of the channel when it hears of the view, so the layout follows.
      this.draw(channel, view, titlesOf(params.titles));
    });
    return () => {
      this.views.delete(channel);
      element.replaceChildren();
    };
  }

  isViewChannel(channel: string): boolean {
    return this.views.has(channel);
  }

  /** A view's call: "setTitles" draws the new list; other calls change nothing. */
  call(channel: string, method: string, argument: unknown): Promise<null> {
    const view = this.views.get(channel);
    if (view && method === 'setTitles') this.draw(channel, view, titlesOf(argument));
    return Promise.resolve(null);
  }

  private draw(channel: string, view: RoleView, titles: readonly Title[]): void {
    const rows = titles.map((title) => {
      const row = document.createElement('div');
      row.textContent = title.text;
      row.dataset.titleType = title.type;
      Object.assign(row.style, {
        height: `${view.itemHeight}px`,
        lineHeight: `${view.itemHeight}px`,
        color: colourOf(title.type),
        fontWeight: '700',
        fontSize: '14px',
        textAlign: 'center',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        pointerEvents: 'none',
      });
      return row;
    });
    view.element.replaceChildren(...rows);
    this.callApp(channel, 'onLayoutEvent', { height: titles.length * view.itemHeight }).catch(
      () => undefined,
    );
  }
}
