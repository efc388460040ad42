// Fails the browser-test run at once, with one line, when there is no browser to drive; unpacks
// the packaged one first when the machine has none, so the test workers find it ready.
import { INSTALL_HINT, resolveChromium } from './chromium';

const browser = await resolveChromium();
if (!browser) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
