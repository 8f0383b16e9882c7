import type { ScreenRoutes } from '../widgets/navigation';
import { ArchiveEntry } from './archive/open_archive';
import { DetailEntry } from './detail/open_detail';
import { PlayerScreen } from './player/player_screen';
import { PublicListScreen } from './user_lists/public_list_screen';

/** The accent of the archive's portrait grid. */
const ARCHIVE_ACCENT = '#4D7CFF';

/** The screens behind the shared components' navigation. */
export const screenRoutes: ScreenRoutes = {
  detail: (id) => <DetailEntry id={id} />,
  archive: (title, filters) => (
    <ArchiveEntry title={title} filters={filters} seriesGrid={false} accent={ARCHIVE_ACCENT} />
  ),
  player: (request) => <PlayerScreen request={request} />,
  publicList: (list) => <PublicListScreen list={list} />,
};
