import type { AnalyticsPort, NonFatalReporter } from '../core/ports';
import { InvalidArgumentError } from '../core/errors';
import {
  analyticsSinkFor,
  type AdConsent,
  type AnalyticsSink,
  type EventParameters,
} from '../platform/analytics';
import { reportNonFatal } from './crash-reporting';

export type { AdConsent, EventParameters };

// Names the analytics service keeps for itself.
const RESERVED_EVENTS = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);
const RESERVED_PROPERTIES = new Set([
  'first_open_after_install',
  'first_open_time',
  'first_visit_time',
  'last_deep_link_referrer',
  'user_id',
]);
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const PROPERTY_NAME = /^[A-Za-z][A-Za-z0-9_]{0,23}$/;

function isReserved(name: string, reserved: Set<string>): boolean {
  return reserved.has(name) || RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix));
}

function checkEventName(name: string): void {
  if (!EVENT_NAME.test(name)) {
    throw new InvalidArgumentError('name', name, 'must contain 1 to 40 alphanumeric characters.');
  }
  if (isReserved(name, RESERVED_EVENTS)) {
    throw new InvalidArgumentError('name', name, 'is reserved by the analytics service.');
  }
}

function checkPropertyName(name: string): void {
  if (!PROPERTY_NAME.test(name)) {
    throw new InvalidArgumentError('name', name, 'must contain 1 to 24 alphanumeric characters.');
  }
  if (isReserved(name, RESERVED_PROPERTIES)) {
    throw new InvalidArgumentError('name', name, 'is reserved by the analytics service.');
  }
}

/**
 * The app's one way to the analytics service. Calls are fire-and-forget: a bad name rejects the
 * returned promise (a programming error, left to the app's error hook), while a failing service
 * is recorded as non-fatal and the promise still resolves.
 */
export class AnalyticsReporter implements AnalyticsPort {
  private static created: AnalyticsReporter | undefined;

  static get instance(): AnalyticsReporter {
    return (AnalyticsReporter.created ??= new AnalyticsReporter(
      analyticsSinkFor(),
      reportNonFatal,
    ));
  }

  constructor(
    private readonly sink: AnalyticsSink,
    private readonly reportFailure: NonFatalReporter,
  ) {}

  // The port's callers drop the promise: a bad name's rejection reaches the error hook on purpose.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  logEvent(name: string, parameters?: EventParameters): Promise<void> {
    return this.send(`analytics event ${name}`, () => {
      checkEventName(name);
      return () => this.sink.logEvent(name, { ...parameters });
    });
  }

  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  setUserProperty(name: string, value: string): Promise<void> {
    return this.send(`analytics property ${name}`, () => {
      checkPropertyName(name);
      return () => this.sink.setUserProperty(name, value);
    });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.send('analytics collection', () => () => this.sink.setCollectionEnabled(enabled));
  }

  /** The consent mode for advertising storage, user data and personalisation. */
  setAdConsent(consent: AdConsent): Promise<void> {
    return this.send('analytics consent', () => () => this.sink.setConsent(consent));
  }

  private async send(reason: string, checked: () => () => Promise<void>): Promise<void> {
    const call = checked();
    try {
      await call();
    } catch (error) {
      this.reportFailure(error, reason);
    }
  }
}

/** The process-wide reporter. */
export const analytics = (): AnalyticsReporter => AnalyticsReporter.instance;
