/** What the app asks of a reporting SDK; the browser and phone SDKs both offer it. */
export type ReportingClient = Pick<typeof import('@sentry/browser'), 'init' | 'captureException'>;

/**
 * The web's reporting SDK: the browser one, which carries none of React Native, fetched as its
 * own chunk the first time a report needs it (never in a build without a key).
 */
export const loadReportingClient = (): Promise<ReportingClient> => import('@sentry/browser');
