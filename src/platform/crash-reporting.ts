import { FirebaseCrashlytics } from './native-plugins';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { currentPlatform, type PlatformName } from './platform';

export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

/** One error as the crash-reporting service receives it. */
export interface CrashRecord {
  exception: string;
  information: string;
  reason: string;
  fatal: boolean;
  buildId: string;
  stackTraceElements: StackFrame[];
}

export interface CrashSink {
  record(record: CrashRecord): Promise<void>;
}

const RING_SIZE = 50;

/** The web sink: one console line per record, the last 50 kept for a look from the console. */
export function debugCrashSink(log: (line: string) => void = console.debug): CrashSink & {
  recent(): readonly CrashRecord[];
} {
  const ring: CrashRecord[] = [];
  return {
    record: async (record) => {
      ring.push(record);
      if (ring.length > RING_SIZE) ring.shift();
      log(`crash: ${JSON.stringify(record)}`);
    },
    recent: () => [...ring],
  };
}

export function nativeCrashSink(
  plugin: FirebaseCrashlyticsPlugin = FirebaseCrashlytics,
): CrashSink {
  return {
    record: async (record) => {
      // Crashlytics keeps one message and a stack per report; the other fields go along as keys.
      await plugin.recordException({
        message: record.exception,
        stacktrace: record.stackTraceElements,
        keysAndValues: [
          { key: 'reason', value: record.reason, type: 'string' },
          { key: 'information', value: record.information, type: 'string' },
          { key: 'fatal', value: record.fatal, type: 'boolean' },
          { key: 'buildId', value: record.buildId, type: 'string' },
        ],
      });
    },
  };
}

export function crashSinkFor(platform: PlatformName = currentPlatform()): CrashSink {
  return platform === 'web' ? debugCrashSink() : nativeCrashSink();
}
