/** Two linked rings: the picture of a relationship row. */
export function RelationshipIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="20" cy="20" r="20" fill="#404048" />
      <circle cx="16" cy="20" r="7" fill="none" stroke="#ed61a2" strokeWidth="2.5" />
      <circle cx="24" cy="20" r="7" fill="none" stroke="#40c4ff" strokeWidth="2.5" />
    </svg>
  );
}
