export function PagePlaceholder() {
  return (
    <main data-testid="page-placeholder" style={{ padding: 24 }}>
      <h1>Glimmora</h1>
    </main>
  );
}
