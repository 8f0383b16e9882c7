import { createRoot } from 'react-dom/client';
import { Api, preloadLaterGroups } from '../../src/api';
import { HwGuard } from '../../src/engine/hw_guard';
import { buildPlayRequest } from '../../src/models/play_request';
import { playerCode } from '../../src/screens/player/open_player';
import { screenRoutes } from '../../src/screens/screen_routes';
import { Session } from '../../src/session';
import { buildTheme } from '../../src/theme';
import { fillScreenRoutes, openPlayer } from '../../src/widgets/navigation';
import { usePageContext } from '../../src/widgets/page_stack/page_context';
import { PageStack } from '../../src/widgets/page_stack/page_stack';
import { ThemeRoot } from '../../src/widgets/theme_root';

// A bare page that opens the player on demo titles, as the title page does; not part of the app.

fillScreenRoutes(screenRoutes);

const TITLES = [
  { label: 'پخش فیلم', id: 801 },
  { label: 'پخش سریال', id: 834 },
  { label: 'فیلم با زیرنویس', id: 812 },
];

// What the application has loaded before any title page: the decoding guard and the session at
// start-up, and with them the device's preferences store; the Api's later operations once home drew.
preloadLaterGroups();
await Promise.all([HwGuard.load(), Session.instance.load()]);

// Fetched before the buttons show, as the title page has its record before its play button, and
// with the player's code, which the title page loads while it is read.
const [requests] = await Promise.all([
  Promise.all(TITLES.map(async ({ id }) => buildPlayRequest(await Api.instance.film(id)))),
  playerCode.load(),
]);

function Titles() {
  const context = usePageContext();
  return (
    <div style={{ display: 'grid', gap: 12, padding: 24 }}>
      {TITLES.map(({ label, id }, n) => (
        <button
          type="button"
          key={id}
          onClick={() => {
            const request = requests[n];
            if (request) openPlayer(context, request);
          }}
          style={{ height: 48 }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <ThemeRoot theme={buildTheme()}>
      <PageStack root={<Titles />} />
    </ThemeRoot>,
  );
