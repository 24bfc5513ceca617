import { ERROR_REPORTER_DSN } from './config';
import { loadReportingClient, ReportingClient } from './reportingClient';

export interface ErrorReport {
  error: Error;
  errorMessage?: string;
}

export interface ErrorReporter {
  notify(report: ErrorReport): void;
}

/**
 * One client for the whole run. The reporting SDK is loaded only when a key is configured,
 * so builds without one ship none of it and never touch the network.
 */
export function createErrorReporter(
  dsn: string,
  loadClient: () => Promise<ReportingClient> = loadReportingClient,
): ErrorReporter {
  if (!dsn) {
    return { notify: () => {} };
  }
  let sentry: ReportingClient | null = null;
  const waiting: ErrorReport[] = [];
  const send = (client: ReportingClient, { error, errorMessage }: ErrorReport) => {
    client.captureException(error, (scope) => {
      if (errorMessage) scope.setExtra('errorMessage', errorMessage);
      return scope;
    });
  };
  loadClient()
    .then((client) => {
      client.init({ dsn });
      sentry = client;
      for (const report of waiting.splice(0)) send(client, report);
    })
    .catch(() => {});
  return {
    notify(report) {
      if (sentry) send(sentry, report);
      else waiting.push(report);
    },
  };
}

export const errorReporter: ErrorReporter = createErrorReporter(ERROR_REPORTER_DSN);

function toError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  return new Error(String(failure));
}

export function notifyError(text: string): void {
  errorReporter.notify({ error: new Error(text) });
}

export function notifyWithMessage(failure: unknown, errorMessage: string): void {
  errorReporter.notify({ error: toError(failure), errorMessage });
}

// Kept as no-ops on purpose: the app writes no logs.
export function logToConsole(_message: string, _value?: unknown): void {}

export function warnToConsole(_message: string, _value?: unknown): void {}
