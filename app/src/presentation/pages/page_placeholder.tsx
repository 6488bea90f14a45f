export interface PagePlaceholderProps {
  /** The route shown here until its page is built, so a test can tell which route is on screen. */
  routeName?: string;
}

export function PagePlaceholder({ routeName = '/' }: PagePlaceholderProps) {
  return (
    <main data-testid="page-placeholder" data-route={routeName} style={{ padding: 24 }}>
      <h1>Glimmora</h1>
      <p>{routeName}</p>
    </main>
  );
}
