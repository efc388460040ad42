/*
 * Makes sure a Chromium and a build in dist/ exist before any browser test runs, then serves that
 * folder and provides its address as baseURL; the returned function closes the server afterwards.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { INSTALL_HINT, resolveChromium } from './chromium';
import { serveFolder } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject) {
  if (!(await resolveChromium())) {
    console.error(INSTALL_HINT);
    throw new Error(INSTALL_HINT);
  }
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run "vite build" first.');
  const server = await serveFolder('dist');
  project.provide('baseURL', server.url);
  return () => server.close();
}
