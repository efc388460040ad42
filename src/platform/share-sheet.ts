import { Share } from './native-plugins';
import { currentPlatform, type PlatformName } from './platform';

/**
 * How a text left the app: through the share sheet (shown, whatever the player picked in it),
 * copied to the clipboard for want of one, or not at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export interface ShareSheet {
  /** A share sheet would open now, rather than the clipboard or nothing. */
  hasSheet(): boolean;
  share(text: string): Promise<ShareOutcome>;
}

export function nativeShareSheet(plugin: Pick<typeof Share, 'share'> = Share): ShareSheet {
  return {
    hasSheet: () => true,
    share: async (text) => {
      await plugin.share({ text });
      return 'shared';
    },
  };
}

type BrowserShare = Pick<Navigator, 'share' | 'clipboard'>;

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** `navigator.share` where the browser has it, else the clipboard. */
export function webShareSheet(
  browser: Partial<BrowserShare> | undefined = globalThis.navigator,
): ShareSheet {
  return {
    hasSheet: () => typeof browser?.share === 'function',
    share: async (text) => {
      if (typeof browser?.share === 'function') {
        try {
          await browser.share({ text });
          return 'shared';
        } catch (error) {
          // The player closed the sheet: the text did go to a share sheet, so no copy behind their back.
          if (isCancel(error)) return 'shared';
        }
      }
      if (typeof browser?.clipboard?.writeText === 'function') {
        try {
          await browser.clipboard.writeText(text);
          return 'copied';
        } catch {
          return 'unavailable';
        }
      }
      return 'unavailable';
    },
  };
}

export function shareSheetFor(platform: PlatformName = currentPlatform()): ShareSheet {
  return platform === 'web' ? webShareSheet() : nativeShareSheet();
}
