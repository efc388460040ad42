/** The font faces, written by the build (scripts/build/fonts.ts). */
declare module 'virtual:fonts.css';
