/*
 * Turns a list of moderation entries into a bottom sheet of buttons and reports the one tapped.
 * The entry travels as the sheet's own result: a row closes the sheet with it, and the callback
 * runs once the promise from the sheet has resolved.
 */
import type { S } from '@/l10n/l10n';
import { ForwardButton } from '@/ui/buttons/forward-button';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import type { MemberSheetEntry } from './member-sheet-entries';

/**
 * Being a Record over the entry type, it does not compile until a new entry has an icon. An action
 * and its opposite share one, as mute and unmute do.
 */
const ICONS: Record<MemberSheetEntry, TolvanIcons> = {
  mute: 'menu_mute',
  unmute: 'menu_mute',
  block: 'menu_block',
  remove: 'menu_block',
  setModerator: 'set_moderator',
  cancelModerator: 'set_moderator',
  transfer: 'transfer',
};

function label(entry: MemberSheetEntry, s: S): string {
  switch (entry) {
    case 'mute':
      return s.mute;
    case 'unmute':
      return s.unmute;
    case 'block':
      return s.block_in_group;
    case 'remove':
      return `${s.remove} ${s.member}`;
    case 'setModerator':
      return s.set_moderator;
    case 'cancelModerator':
      return s.cancel_moderator;
    case 'transfer':
      return s.transfer_group;
  }
}

/** Opens the moderation sheet of the entries (nothing opens without any); a tap closes it, then picks. */
export function showMemberSheet(
  entries: readonly MemberSheetEntry[],
  s: S,
  onPick: (entry: MemberSheetEntry) => void,
): void {
  if (entries.length === 0) return;
  void TolvanBottomSheet.show<MemberSheetEntry>((close) =>
    entries.map((entry) => (
      <ForwardButton
        key={entry}
        text={label(entry, s)}
        icon={ICONS[entry]}
        color={0x00000000}
        suffixIcon={null}
        onPressed={() => {
          close(entry);
        }}
      />
    )),
  ).then((picked) => {
    // A sheet that ends without an entry resolves with undefined, and the caller is not called.
    if (picked !== undefined) onPick(picked);
  });
}
