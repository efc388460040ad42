import { fetchListFile } from '../platform/word-list-files';

/** The third-party notices the build writes beside the app (scripts/build/notices.ts). */
export const NOTICES_FILE = 'third-party-notices.txt';

/** The notices as text; a text file of the build, fetched like the word lists and cached with them. */
export const loadNotices = (): Promise<string> => fetchListFile(NOTICES_FILE);
