/*
 * Keeps three Capacitor imports in use by storing them on window.
 */
import { Capacitor, registerPlugin, SystemBars } from '@capacitor/core';
window.x = [Capacitor.getPlatform(), registerPlugin('A'), SystemBars];
