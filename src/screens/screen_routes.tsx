/*
 * Gives the shared components' navigation its screens, one function per kind of destination, each
 * turning the arguments into an entry element.
 */
import { appTheme } from '../theme';
import type { ScreenRoutes } from '../widgets/navigation';
import { ArchiveEntry } from './archive/open_archive';
import { DetailEntry } from './detail/open_detail';
import { PlayerEntry } from './player/open_player';
import { PublicListEntry } from './user_lists/open_user_lists';

/** The screens behind the shared components' navigation. */
export const screenRoutes: ScreenRoutes = {
  detail: (id) => <DetailEntry id={id} />,
  // The grid kind and the accent are fixed here; callers choose only title and filters.
  archive: (title, filters) => (
    <ArchiveEntry title={title} filters={filters} seriesGrid={false} accent={appTheme.colors.accent} />
  ),
  player: (request) => <PlayerEntry request={request} />,
  publicList: (list) => <PublicListEntry list={list} />,
};
