import type { ReportingClient } from './reportingClient';

/**
 * Phone bundles hold no chunks: whatever is imported is shipped. The key is read in full so
 * the release transform puts its value here, and a build without one folds the branch away
 * and ships none of the reporting SDK (about a third of the bundle).
 */
export const loadReportingClient = (): Promise<ReportingClient> =>
  process.env.EXPO_PUBLIC_SENTRY_DSN
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require('@sentry/react-native') as ReportingClient)
    : Promise.reject(new Error('This build has no error-reporting key'));
