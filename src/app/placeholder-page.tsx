/** A plain page for a route whose screen is not built yet; it says so rather than pretending. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <main aria-label={routeName} style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18, margin: 0 }}>{routeName}</h1>
      <p style={{ opacity: 0.7 }}>This screen is not available yet.</p>
    </main>
  );
}
