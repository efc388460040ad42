export function DictionaryScreen() {
  return <main data-screen="dictionary" class="screen" />;
}
