/**
 * The scripts the web build took off the page's start (its shared script of the on-demand
 * parts): they load, in their order, with the first on-demand script, through the bundler's own
 * loader, which every later `import()` goes through; no on-demand part runs before they are in.
 */
type BundleLoader = (path: string) => Promise<void>;
type LoaderGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** The global the web build's page sets: the scripts to load before any on-demand part. */
export const LATER_SCRIPTS_GLOBAL = '__lumoLaterScripts';

/** Has every on-demand script wait for the page's later scripts; once, and only where listed. */
export function loadLaterScriptsFirst(global: LoaderGlobal = globalThis as LoaderGlobal): void {
  const scripts = global[LATER_SCRIPTS_GLOBAL];
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key] as BundleLoader | undefined;
  if (!Array.isArray(scripts) || scripts.length === 0 || typeof load !== 'function') return;
  // Taken, so that a second call finds nothing to wrap.
  delete global[LATER_SCRIPTS_GLOBAL];
  let ready: Promise<void> | null = null;
  const later = (): Promise<void> =>
    (ready ??= (scripts as string[])
      .slice(1)
      .reduce((done, src) => done.then(() => load(src)), load(scripts[0] as string))
      .catch((error: unknown) => {
        // A script that could not be fetched is tried again with the next part asked for.
        ready = null;
        throw error;
      }));
  // Fetched side by side; the part's modules run (once its load resolves) only when both are in.
  global[key] = (path: string) => Promise.all([later(), load(path)]).then(() => undefined);
}
