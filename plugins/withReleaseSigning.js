// Android release builds are signed with the upload key given by Gradle properties
// (PONDORB_UPLOAD_STORE_FILE, PONDORB_UPLOAD_STORE_PASSWORD, PONDORB_UPLOAD_KEY_ALIAS,
// PONDORB_UPLOAD_KEY_PASSWORD, e.g. in ~/.gradle/gradle.properties), never with the debug
// keystore the generated project starts with. Without them a local release is left unsigned
// (no store takes it); EAS builds put their own managed credentials in place.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            if (project.hasProperty('PONDORB_UPLOAD_STORE_FILE')) {
                storeFile file(PONDORB_UPLOAD_STORE_FILE)
                storePassword PONDORB_UPLOAD_STORE_PASSWORD
                keyAlias PONDORB_UPLOAD_KEY_ALIAS
                keyPassword PONDORB_UPLOAD_KEY_PASSWORD
            }
        }`;

function signRelease(gradle) {
  if (gradle.includes('PONDORB_UPLOAD_STORE_FILE')) return gradle;
  const withConfig = gradle.replace(
    /signingConfigs \{\n/,
    (start) => start + RELEASE_SIGNING.slice(1) + '\n',
  );
  // The release build type's own line: the one after "release {" inside buildTypes.
  return withConfig.replace(
    /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/,
    (_, before) =>
      `${before}signingConfig project.hasProperty('PONDORB_UPLOAD_STORE_FILE') ? signingConfigs.release : null`,
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signRelease(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.signRelease = signRelease;
