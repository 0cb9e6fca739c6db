import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/**
 * A list a page shows from the server: empty until the first answer, replaced by each answer that came
 * (`load` gives null for one that did not), and left alone once the page is gone (`isShown`).
 */
export class LoadedList<T> extends ChangeNotifier {
  items: readonly T[] = [];

  constructor(
    private readonly load: () => Promise<T[] | null>,
    private readonly isShown: () => boolean,
  ) {
    super();
  }

  async reload(): Promise<void> {
    const loaded = await this.load();
    if (loaded === null || !this.isShown()) return;
    this.items = loaded;
    this.notifyListeners();
  }
}
