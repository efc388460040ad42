import { currentPlatform } from './platform';

/** A claim this tab holds on a name until it lets go, or another tab takes it over. */
export interface Ownership {
  release(): void;
}

export interface OwnershipClaims {
  /**
   * Claims `name` for this tab. Resolves with the claim when no other tab holds it, or always
   * with `takeOver` (the tab that held it then loses it), else with nothing. `onLost` runs
   * when another tab takes the claim over.
   */
  claim(name: string, takeOver: boolean, onLost: () => void): Promise<Ownership | undefined>;
}

/** One instance of the app, as on a phone: every claim is granted. */
export const soleOwner: OwnershipClaims = {
  claim: async () => ({ release: () => {} }),
};

/** Web Locks: held while the claim lasts, stolen by a take-over, let go with the page. */
export function lockOwnership(locks: LockManager): OwnershipClaims {
  return {
    claim: (name, takeOver, onLost) =>
      new Promise((resolve) => {
        let release = () => {};
        const held = new Promise<void>((done) => (release = done));
        const options: LockOptions = takeOver ? { steal: true } : { ifAvailable: true };
        locks
          .request(name, options, (lock) => {
            if (!lock) {
              resolve(undefined);
              return undefined;
            }
            resolve({ release });
            return held;
          })
          .catch((error: unknown) => {
            // A stolen lock rejects the request that held it.
            if ((error as Error)?.name === 'AbortError') onLost();
            else resolve(undefined);
          });
      }),
  };
}

/** How long a claim waits for a tab that holds the name to say so. */
export const ANSWER_MS = 150;

type Message =
  | { kind: 'ask'; name: string; from: string }
  | { kind: 'held'; name: string; to: string }
  | { kind: 'take'; name: string; from: string };

/**
 * Where Web Locks are missing: tabs ask each other over a BroadcastChannel. Two tabs that ask
 * within the same moment may both be granted; a take-over still settles it.
 */
export function channelOwnership(
  channel: Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
  id: string = Math.random().toString(36).slice(2),
): OwnershipClaims {
  const held = new Map<string, () => void>();
  const answered = new Set<string>();
  channel.addEventListener('message', (event) => {
    const message = (event as MessageEvent<Message>).data;
    if (message.kind === 'ask' && held.has(message.name))
      channel.postMessage({ kind: 'held', name: message.name, to: message.from } as Message);
    else if (message.kind === 'held' && message.to === id) answered.add(message.name);
    else if (message.kind === 'take' && message.from !== id) {
      const lost = held.get(message.name);
      held.delete(message.name);
      lost?.();
    }
  });
  const grant = (name: string, onLost: () => void): Ownership => {
    held.set(name, onLost);
    return {
      release: () => {
        if (held.get(name) === onLost) held.delete(name);
      },
    };
  };
  return {
    claim: async (name, takeOver, onLost) => {
      if (takeOver) {
        channel.postMessage({ kind: 'take', name, from: id } as Message);
        return grant(name, onLost);
      }
      answered.delete(name);
      channel.postMessage({ kind: 'ask', name, from: id } as Message);
      await wait(ANSWER_MS);
      return answered.has(name) ? undefined : grant(name, onLost);
    },
  };
}

/** Web Locks where there are some, else a BroadcastChannel, else (or natively) sole ownership. */
export function tabOwnership(): OwnershipClaims {
  if (currentPlatform() !== 'web') return soleOwner;
  const locks = globalThis.navigator?.locks;
  if (locks) return lockOwnership(locks);
  if (typeof BroadcastChannel === 'function')
    return channelOwnership(new BroadcastChannel('tilvora-owners'));
  return soleOwner;
}
