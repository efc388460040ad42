import { App } from './native-plugins';
import { currentPlatform, type PlatformName } from './platform';

/**
 * Hands the phone's back button to the app. The handler says whether it used the press; when it
 * did not (the home screen is on top), the app closes as a phone app does. The web has no such
 * button: the browser's back comes through the history instead.
 */
export function listenToBackButton(
  handle: () => boolean,
  platform: PlatformName = currentPlatform(),
  plugin: Pick<typeof App, 'addListener' | 'exitApp'> = App,
): () => void {
  if (platform === 'web') return () => {};
  const listening = plugin.addListener('backButton', () => {
    if (!handle()) void plugin.exitApp();
  });
  return () => void listening.then((handle) => handle.remove());
}
