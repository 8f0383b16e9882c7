import { ErrorPanel } from './error_panel';
import { _Root } from './screens/root/root';
import { buildTheme } from './theme';
import { PageStack } from './widgets/page_stack/page_stack';
import { ThemeRoot } from './widgets/theme_root';

const theme = buildTheme();

/** The application component: language, theme and the page stack with the root page at its base. */
export function TorApp() {
  return (
    <ErrorPanel>
      <ThemeRoot theme={theme}>
        <PageStack root={<_Root />} />
      </ThemeRoot>
    </ErrorPanel>
  );
}
