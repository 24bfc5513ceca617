// The static config is app.json; this adds what depends on the build's environment.

// Debug symbols and source maps go to the error-reporting service only when the build is
// given where to send them. Without all three settings the service's build steps are left
// out entirely, so a release build neither uploads nor fails for want of credentials.
const UPLOAD_SETTINGS = ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'];

function errorReportingUploads(env) {
  if (!UPLOAD_SETTINGS.every((name) => env[name])) return [];
  return [
    [
      '@sentry/react-native',
      {
        organization: env.SENTRY_ORG,
        project: env.SENTRY_PROJECT,
        ...(env.SENTRY_URL ? { url: env.SENTRY_URL } : null),
      },
    ],
  ];
}

module.exports = ({ config }) => ({
  ...config,
  plugins: [...(config.plugins ?? []), ...errorReportingUploads(process.env)],
});
