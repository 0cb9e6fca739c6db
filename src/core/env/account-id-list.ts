/** The account ids of a comma-separated setting, trimmed, without empty entries. */
export function accountIdList(configured: string | undefined): string[] {
  return (configured ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}
