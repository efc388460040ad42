// Fails the browser-test run at once, with one line, when there is no browser to drive.
import { findChromium, INSTALL_HINT } from './chromium';

if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
