export function GameScreen() {
  return <main data-screen="game" class="screen" />;
}
