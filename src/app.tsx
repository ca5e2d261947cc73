export function App() {
  return (
    <main data-testid="app-root">
      <h1>Quiveta</h1>
    </main>
  );
}
