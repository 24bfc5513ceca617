// Android backup rules: the saved state (AsyncStorage's database) goes into the user's backup
// and to a new phone; nothing else does. An include list backs up only what it names, so the
// kept-aside copies of unreadable saved text, kept as files, stay on this phone.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const SAVED_STATE = ['RKStorage', 'RKStorage-journal']
  .map((path) => `<include domain="database" path="${path}"/>`)
  .join('');

const FULL_BACKUP = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>${SAVED_STATE}</full-backup-content>
`;

const DATA_EXTRACTION = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
<cloud-backup>${SAVED_STATE}</cloud-backup>
<device-transfer>${SAVED_STATE}</device-transfer>
</data-extraction-rules>
`;

function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'backup_rules.xml'), FULL_BACKUP);
      writeFileSync(join(folder, 'data_extraction_rules.xml'), DATA_EXTRACTION);
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return mod;
  });
}

module.exports = withBackupRules;
