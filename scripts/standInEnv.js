// The build settings that point the app at the local stand-in API (dev/api).
// Used by `npm start`, Jest and the browser tests; a real build sets its own.
// Every address follows the two ports, so that a start on other ports (a busy
// machine, or API_PORT / WEB_PORT set) keeps the app, its share links and the
// stand-in's links pointing at each other.
const API_PORT = 8787;
const WEB_PORT = 8081;

function standInEnv(port = API_PORT, webPort = WEB_PORT) {
  return {
    EXPO_PUBLIC_API_URL: `http://localhost:${port}/api`,
    EXPO_PUBLIC_SITE_URL: `http://localhost:${webPort}`,
    EXPO_PUBLIC_AUTH_KEY: 'pellix-public',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'destek@pellix.local',
    // The stand-in takes its own test ID tokens; no Google project stands behind this id.
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'pellix-stand-in.apps.googleusercontent.com',
    // The stand-in serves a fake card page of its own for wallet top-ups.
    EXPO_PUBLIC_PAYMENT_TEST_ORIGIN: `http://localhost:${port}`,
  };
}

module.exports = { standInEnv, API_PORT, WEB_PORT };
