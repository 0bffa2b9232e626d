/** Where the web build names the scripts it holds back from the page (see scripts/webBuild.ts). */
export const SHARED_SCRIPTS_META = 'larderon-shared-scripts';

let sharedScripts: Promise<void> | undefined;

/**
 * The modules that several screens (and the workers) share come in a script of their own, which the build takes out
 * of the page so the first screen does not wait for it: it is fetched here, once, before the first screen or the
 * workers that may need it. A page without the note (the development server, a test without a page) already has it.
 */
export function loadSharedScripts(): Promise<void> {
  const note = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${SHARED_SCRIPTS_META}"]`);
  sharedScripts ??= Promise.all(
    (note?.getAttribute('content') ?? '')
      .split(' ')
      .filter((src) => src !== '')
      .map(
        (src) =>
          new Promise<void>((resolve, reject) => {
            const script = document.createElement('script');
            script.src = src;
            script.onload = () => resolve();
            script.onerror = () => {
              script.remove();
              reject(new Error(`could not load ${src}`));
            };
            document.head.appendChild(script);
          }),
      ),
  ).then(
    () => undefined,
    (error: unknown) => {
      // a retry asks again
      sharedScripts = undefined;
      throw error;
    },
  );
  return sharedScripts;
}
