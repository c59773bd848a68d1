/** The over-the-air update client and the facts of the installed build. */
export type UpdatesDevice = {
  /** Off: no update is ever looked for (builds without an update server, the browser). */
  enabled: boolean;
  /** The runtime version of the installed build; null when unknown. */
  runtimeVersion: string | null;
  /** The Android version code of the installed package; null off Android or when unknown. */
  versionCode: number | null;
  /** Answers whether a newer update is available; may reject. */
  check(): Promise<boolean>;
  /** Downloads the available update; answers whether it is new. May reject. */
  fetch(): Promise<boolean>;
  /** Restarts the app on the newest downloaded update; may reject. */
  reload(): Promise<void>;
};

/** The build's app config, as far as the runtime version goes. */
export type RuntimeConfig = {
  version?: string;
  runtimeVersion?: string | { policy?: string };
} | null;

/**
 * The runtime version the app config gives: a fixed text, or the app's version
 * under the "appVersion" policy; null for anything else.
 */
export function configRuntime(config: RuntimeConfig): string | null {
  const runtime = config?.runtimeVersion;
  if (typeof runtime === 'string') return runtime || null;
  if (runtime?.policy === 'appVersion') return config?.version || null;
  return null;
}
