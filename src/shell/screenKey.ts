/**
 * A screen's name in the usage reports: one key for every event, profile,
 * conversation with a person, gift and game table, whatever the id.
 */
export type ScreenKey = string;

const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g;

/** The report key of a path (without its query). */
export function screenKey(path: string): ScreenKey {
  const key = path
    .replace(/[?#].*$/s, '')
    .toLowerCase()
    .replace(UUID, ':id')
    .replace(/^\/u\/[^/]+/, '/u/:user')
    .replace(/^\/dm\/to\/[^/]+/, '/dm/to/:user')
    .replace(/^\/gift\/[^/]+/, '/gift/:code')
    .replace(/^\/games\/([a-z]+)\/[^/]+/, '/games/$1/:code')
    .replace(/[^a-z0-9/:_-]/g, '')
    .slice(0, 60);
  return key === '' ? '/' : key;
}
