import { useApp } from '../app-context';
import { textsFor } from '../texts';

export function HomeScreen() {
  const { l10n, pages } = useApp();
  const texts = textsFor(l10n);
  return (
    <main data-screen="home" class="screen">
      <header class="app-bar">
        <h1 data-title>{texts.appTitle}</h1>
      </header>
      <button type="button" data-action="play" class="play" onClick={() => pages.push('game')}>
        {texts.play}
      </button>
    </main>
  );
}
