/**
 * The first page: the animated splash over the whole area, on white. index.html draws the same
 * markup before any script runs, styled by its own style element, so the page never changes
 * when the app takes over.
 */
export function SplashPage() {
  return (
    <div data-screen="Splash" className="splash">
      <img src="/assets/splash.svg" alt="Tamro QEL" />
    </div>
  );
}
