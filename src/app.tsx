import { ErrorPanel } from './error_panel';

/** The application component: language, theme and the page stack. */
export function TorApp() {
  return (
    <ErrorPanel>
      <main className="app-starting">تورواله</main>
    </ErrorPanel>
  );
}
