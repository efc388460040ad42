export function App() {
  return (
    <main data-screen="home" class="screen">
      <header class="app-bar">
        <h1 data-title>Tilvora</h1>
      </header>
      <button type="button" data-action="play" class="play">
        PLAY
      </button>
    </main>
  );
}
