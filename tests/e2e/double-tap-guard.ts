import type { Page } from 'playwright-core';
import { DOUBLE_TAP_MS } from '../../src/ui/dialogs/double-tap';

/**
 * Waits out the guard after a tap that closed a dialog: a key under the button, tapped sooner,
 * would count as the rest of a double tap.
 */
export const pastDoubleTapGuard = (page: Page) => page.waitForTimeout(DOUBLE_TAP_MS + 50);
