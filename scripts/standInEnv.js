// The build settings that point the app at the local stand-in API (dev/api).
// Used by `npm start`, Jest and the browser tests; a real build sets its own.
const API_PORT = Number(process.env.API_PORT || 8787);

function standInEnv(port = API_PORT) {
  return {
    EXPO_PUBLIC_API_URL: `http://localhost:${port}/api`,
    EXPO_PUBLIC_SITE_URL: 'http://localhost:8081',
    EXPO_PUBLIC_AUTH_KEY: 'pellix-public',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'destek@pellix.local',
    // The stand-in takes its own test ID tokens; no Google project stands behind this id.
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'pellix-stand-in.apps.googleusercontent.com',
    // The stand-in serves a fake card page of its own for wallet top-ups.
    EXPO_PUBLIC_PAYMENT_TEST_ORIGIN: `http://localhost:${port}`,
  };
}

module.exports = { standInEnv, API_PORT };
