export type ReportingClient = typeof import('@sentry/react-native');

/** The reporting SDK, fetched as its own chunk on the web the first time a report needs it. */
export const loadReportingClient = (): Promise<ReportingClient> => import('@sentry/react-native');
