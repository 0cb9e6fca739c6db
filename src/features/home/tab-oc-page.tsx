/** Home tab 0, the explore tab; the characters' pages fill it. Until then an empty page. */
export function TabOcPage() {
  return <section style={{ display: 'flex', flex: 1 }} />;
}
