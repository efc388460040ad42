import { registerPlugin } from '@capacitor/core';
import type { AdMobPlugin } from '@capacitor-community/admob';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { AppPlugin } from '@capacitor/app';
import type { HapticsPlugin } from '@capacitor/haptics';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SharePlugin } from '@capacitor/share';

/*
 * The phone plugins, registered here by name with their types only. A package's own entry also
 * registers a web side as a chunk of its own, plus its enums; the web build calls none of these
 * (each caller takes its browser path there), so it would ship them for nothing.
 */
export const AdMob = registerPlugin<AdMobPlugin>('AdMob');
export const App = registerPlugin<AppPlugin>('App');
export const Haptics = registerPlugin<HapticsPlugin>('Haptics');
export const InAppReview = registerPlugin<InAppReviewPlugin>('InAppReview');
export const Preferences = registerPlugin<PreferencesPlugin>('Preferences');
export const Share = registerPlugin<SharePlugin>('Share');
