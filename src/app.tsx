import { useEffect } from 'react';
import { Api } from './api';
import { ErrorPanel } from './error_panel';
import { openPushTarget } from './screens/root/push_opens';
import { _Root } from './screens/root/root';
import { rootPrompts } from './screens/root/root_prompts';
import { screenRoutes } from './screens/screen_routes';
import { appTheme } from './theme';
import { fillScreenRoutes } from './widgets/navigation';
import { PageStack } from './widgets/page_stack/page_stack';
import { ThemeRoot } from './widgets/theme_root';

fillScreenRoutes(screenRoutes);

/** The application component: language, theme and the page stack with the root page at its base. */
export function TorApp() {
  useEffect(() => {
    const api = Api.instance;
    api.prompts = rootPrompts();
    // Push loads with its start-up step, seconds later; a tapped message can only come after it.
    let stopOpens: (() => void) | undefined;
    let mounted = true;
    void import('./services/push/push').then(({ Push }) => {
      if (mounted) stopOpens = Push.instance.listenOpens((target) => openPushTarget(target));
    });
    return () => {
      mounted = false;
      api.prompts = undefined;
      stopOpens?.();
    };
  }, []);
  return (
    <ErrorPanel>
      <ThemeRoot theme={appTheme}>
        <PageStack root={<_Root />} />
      </ThemeRoot>
    </ErrorPanel>
  );
}
