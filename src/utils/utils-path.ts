import { clock } from '@/platform/clock/clock';
import { localYear } from './date-pattern';

/** The storage folder of an upload. The folder names are part of the stored data the servers expect. */
export enum FilePrefix {
  OC,
  Meme,
  Topic,
  UserAvatar,
  WorldAvatar,
  WorldCover,
  WorldGroupAvatar,
  WorldGroupCover,
  GroupAvatar,
  Stick,
  Report,
  Scene,
}

const FOLDERS: Record<FilePrefix, string> = {
  [FilePrefix.OC]: 'oc/',
  [FilePrefix.Meme]: 'meme/',
  [FilePrefix.Topic]: 'topic/',
  [FilePrefix.UserAvatar]: 'user_avatar/',
  [FilePrefix.WorldAvatar]: 'world_avatar/',
  [FilePrefix.WorldCover]: 'world_cover/',
  [FilePrefix.WorldGroupAvatar]: 'world_group_avatar/',
  [FilePrefix.WorldGroupCover]: 'world_group_cover/',
  // Public group avatars have always gone to the cover folder; existing objects live there.
  [FilePrefix.GroupAvatar]: 'group_cover/',
  [FilePrefix.Stick]: 'stick/',
  [FilePrefix.Report]: 'report/',
  [FilePrefix.Scene]: 'Scene/',
};

/** The extensions an object key may end in. */
const KEY_EXTENSION = /^\.[A-Za-z0-9]{1,8}$/;

let lastKeyMillis = Number.NEGATIVE_INFINITY;

/**
 * The millisecond value of a new key. Keys are named by the time alone, so two made in the same
 * millisecond would overwrite each other's object; a key never reuses the value of an earlier one and
 * takes the next free millisecond instead.
 */
function nextKeyMillis(): number {
  lastKeyMillis = Math.max(Math.floor(clock().now()), lastKeyMillis + 1);
  return lastKeyMillis;
}

/** The last "/"-separated part of a path, trailing "/" characters ignored. */
function lastPart(path: string): string {
  return path.replace(/\/+$/, '').split('/').pop() ?? '';
}

/** Object keys of uploads and extensions of local paths. */
export const UtilsPath = {
  /** Folder, the local year, "/", and a millisecond value unique to this key. */
  createFileNameWithoutSuffix(prefix: FilePrefix): string {
    const millis = nextKeyMillis();
    return `${FOLDERS[prefix]}${localYear(millis)}/${millis}`;
  },

  /** The key ending in ".png", whatever the picture's real format. */
  createFileNameWithSuffix(prefix: FilePrefix): string {
    return `${UtilsPath.createFileNameWithoutSuffix(prefix)}.png`;
  },

  /**
   * The key ending in the extension of the local file, its case kept. The file's name is outside text: an
   * extension that is not one to eight letters and digits is left off, so a name never adds folders,
   * queries or odd characters to the key.
   */
  createFileNameWithPath(prefix: FilePrefix, path: string): string {
    const extension = UtilsPath.extensionWithDot(path);
    const suffix = KEY_EXTENSION.test(extension) ? extension : '';
    return `${UtilsPath.createFileNameWithoutSuffix(prefix)}${suffix}`;
  },

  /**
   * The extension of the path's last part with its dot; none for a part without a dot or whose only dot
   * starts it (a hidden file such as .profile). A dot in a folder name never counts.
   */
  extensionWithDot(path: string): string {
    const name = lastPart(path);
    const dot = name.lastIndexOf('.');
    return dot <= 0 ? '' : name.slice(dot);
  },

  /** The extension without its dot; the empty text when there is none. */
  extensionWithoutDot(path: string): string {
    return UtilsPath.extensionWithDot(path).slice(1);
  },
};

/** Forgets the last key's millisecond value (tests that set the clock back). */
export function resetKeyMillisForTests(): void {
  lastKeyMillis = Number.NEGATIVE_INFINITY;
}
