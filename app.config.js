// The static config is app.json; this adds what depends on the build's environment.
const { assertReleaseSettings, isReleaseBuild } = require('./scripts/releaseSettings.cjs');

// Debug symbols and source maps go to the error-reporting service only when the build is
// given where to send them. Without all three settings the service's build steps are left
// out entirely, so a release build neither uploads nor fails for want of credentials.
const UPLOAD_SETTINGS = ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'];

// The screens a link may open (screens/welcome/linking.ts reads the same addresses).
const LINKED_PATHS = ['/themes', '/settings', '/categories', '/last-answers', '/add'];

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

/** With the web site set, its addresses of the screens open the app (app links, universal links). */
function siteLinks(config, env) {
  if (!env.EXPO_PUBLIC_WEBSITE) return config;
  const host = new URL(env.EXPO_PUBLIC_WEBSITE).hostname;
  return {
    ...config,
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`],
    },
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: LINKED_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

module.exports = ({ config }) => {
  if (isReleaseBuild(process.env)) assertReleaseSettings(process.env, 'This phone build');
  return siteLinks(
    {
      ...config,
      plugins: [
        ...(config.plugins ?? []),
        './plugins/withBackupRules',
        './plugins/withReleaseSigning',
        ...errorReportingUploads(process.env),
      ],
    },
    process.env,
  );
};
