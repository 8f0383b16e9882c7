/*
 * Shows one of the viewer's own lists as a poster grid, with buttons to add titles, edit the list,
 * delete it or remove a single film. The component only draws and forwards taps; the work happens
 * in `_ListDetailScreenState`, which receives the list, the API and two dialog functions. The
 * dialogs are built here, so the state reaches the picker and the editor through its props.
 */
import { Api } from '../../api';
import type { UserList } from '../../models';
import { PosterCard } from '../../widgets/cards/poster_card';
import { GlassBtn } from '../../widgets/glass_btn';
import { Icon } from '../../widgets/icon';
import { PageHead } from '../../widgets/page_head';
import { useScreenState } from '../../widgets/screen_state';
import { EmptyState } from '../../widgets/status_views';
import { pickFilms } from './film_picker';
import type { ListsApi } from './list_api';
import { _ListDetailScreenState, type ListDetailDialogs } from './list_detail_state';
import { showListEditor } from './list_editor';
import './user_lists.css';

/** One of the viewer's own lists, with its titles and the actions of its owner. */
export function ListDetailScreen({ list, api = Api.instance }: { list: UserList; api?: ListsApi }) {
  // Both dialogs get the same `api` as the screen, so a fake passed to the screen also serves the
  // picker's search and the editor. The picker starts with an empty selection, so it hands back
  // only titles chosen during that visit; those in `exclude` are filtered out of its results.
  const dialogs: ListDetailDialogs = {
    pickFilms: (context, exclude) => pickFilms(context, exclude, [], api),
    editList: (context, edited) => showListEditor(context, { edit: edited, api }),
  };
  const state = useScreenState((p) => new _ListDetailScreenState(p), { list, api, dialogs });
  // The title and the films are read from the state, but the description comes straight from
  // `list`. An empty list shows neither grid nor description, only a second button that calls the
  // same `_add` as the one in the head.
  return (
    <div className="ul-screen" data-testid="list-detail-screen">
      <PageHead
        title={state.name}
        actions={
          <span className="ul-head-actions">
            <GlassBtn
              icon="playlist_add"
              tooltip="افزودن فیلم و سریال"
              size={40}
              onTap={() => void state._add()}
            />
            <GlassBtn icon="edit" tooltip="ویرایش" size={40} onTap={() => void state._edit()} />
            <GlassBtn icon="delete" tooltip="حذف لیست" size={40} onTap={() => void state._delete()} />
          </span>
        }
      />
      <div className="ul-body">
        {state.films.length === 0 ? (
          <div className="ul-empty">
            <EmptyState icon="playlist_add" text="این لیست خالی است." />
            <button type="button" className="tv-filled-btn" onClick={() => void state._add()}>
              <Icon name="search" size={18} />
              جستجو و افزودن فیلم و سریال
            </button>
          </div>
        ) : (
          <>
            {list.desc !== '' ? (
              <p className="ul-desc-text" dir="auto">
                {list.desc}
              </p>
            ) : null}
            <div className="ul-grid">
              {state.films.map((film) => (
                <div key={film.id} className="ul-grid-cell" data-testid="list-film">
                  <PosterCard card={film} width={Number.POSITIVE_INFINITY} />
                  <button
                    type="button"
                    className="ul-remove"
                    data-testid="list-film-remove"
                    aria-label={`حذف ${film.title} از لیست`}
                    onClick={() => void state._remove(film)}
                  >
                    <Icon name="close" size={14} color="#FFFFFF" />
                  </button>
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
