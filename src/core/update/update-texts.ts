// The update dialog's fixed texts: the same in every language, only the update button is localized.
export const UpdateTexts = {
  title: 'New version found',
  content: 'Update Content',
  exit: 'Exit',
  ignoreVersion: 'Ignore Version',
} as const;

/** The version line: "V" and the version name; nothing when the record has no name. */
export function versionLine(versionName: string | null): string {
  return versionName ? `V${versionName}` : '';
}

/** The change notes with every backslash-and-"n" pair as a line break. */
export function changeNotes(modifyContent: string | null): string {
  return (modifyContent ?? '').replaceAll('\\n', '\n');
}
