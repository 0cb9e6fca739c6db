import { S } from '@/l10n/l10n';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/**
 * A new password typed twice, with the mismatch message: shown only while both texts are non-empty,
 * equally long and different (lengths in UTF-16 code units).
 */
export class NewPasswordPair extends ChangeNotifier {
  errorMsg = '';
  private first = '';
  private second = '';

  get pwd(): string {
    return this.first;
  }

  setPwd(value: string): void {
    this.first = value;
    this.refresh();
  }

  get rePwd(): string {
    return this.second;
  }

  setRePwd(value: string): void {
    this.second = value;
    this.refresh();
  }

  /** Both texts are typed and equal. */
  get matches(): boolean {
    return this.first !== '' && this.first === this.second;
  }

  private refresh(): void {
    const { first, second } = this;
    const differs = first !== '' && second !== '' && first.length === second.length && first !== second;
    const message = differs ? S.current.reset_double_input_diff_tips : '';
    if (message === this.errorMsg) return;
    this.errorMsg = message;
    this.notifyListeners();
  }
}
