// EAS build hook (eas-build-pre-install): puts the Firebase config of the build's
// project at ./google-services.json, where app.json expects it. The file is per
// project and stays out of the repository; an EAS build gets it from the file
// environment variable GOOGLE_SERVICES_JSON (the path of the uploaded file).
const fs = require('node:fs');
const path = require('node:path');

// Build hooks run in the project root.
const target = path.resolve(process.cwd(), 'google-services.json');
const source = process.env.GOOGLE_SERVICES_JSON;

if (source && path.resolve(source) !== target) {
  fs.copyFileSync(source, target);
  console.log('google-services.json taken from GOOGLE_SERVICES_JSON');
} else if (!fs.existsSync(target)) {
  console.error(
    'google-services.json is missing: set the EAS file variable GOOGLE_SERVICES_JSON ' +
      'or put the file in the project root.',
  );
  process.exit(1);
}
