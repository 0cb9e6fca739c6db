/** A world's channels and boards; the worlds screens fill it. Until then the area stays empty. */
export function PlaneGroupList({ planeId }: { planeId: string }) {
  return <section data-plane-id={planeId} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} />;
}
