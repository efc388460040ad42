/*
 * Builds the app for the benchmarks and waits until it is done.
 */
import { buildApp } from '../scripts/bench/build';
await buildApp();
