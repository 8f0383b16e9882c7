/*
 * Lists the collections under a search field that filters them on the device. The answer is loaded
 * once through the state's loader; typing only changes the query kept in the state, and kept()
 * gives the terms that match it. The field appears together with the loaded list, since its hint
 * needs the total.
 */
import { Api } from '../../api';
import type { Term } from '../../models';
import { faDigits } from '../../utils';
import { CollectionCard } from '../../widgets/cards/collection_card';
import { PageHead } from '../../widgets/page_head';
import { useScreenState } from '../../widgets/screen_state';
import { SearchField } from '../../widgets/search_field';
import { EmptyState } from '../../widgets/status_views';
import { _CollectionsScreenState, type RequestProps } from './request_state';
import './lists.css';
import { pendingView } from './pending_view';

/** Every collection, searchable by name. */
export function CollectionsScreen() {
  const props: RequestProps<Term[]> = { load: () => Api.instance.collections() };
  const state = useScreenState((p: RequestProps<Term[]>) => new _CollectionsScreenState(p), props);
  return (
    <div className="ls-page" data-testid="collections-screen">
      <PageHead title="کالکشن‌ها" />
      <CollectionsBody state={state} />
    </div>
  );
}

function CollectionsBody({ state }: { state: _CollectionsScreenState }) {
  const future = state.future;
  const pending = pendingView(future, () => state.retry());
  if (pending) return pending;
  // The full list feeds only the hint, so with 2 collections and a query that keeps 1, the hint
  // still says ۲.
  const all = future.value ?? [];
  // When this is empty the search field stays above the message, so the query can still be
  // changed.
  const kept = state.kept();
  return (
    <>
      <SearchField
        className="ls-search"
        label="جستجوی کالکشن"
        hint={`جستجو در ${faDigits(all.length)} کالکشن…`}
        onText={(text) => state.setQuery(text)}
      />
      {kept.length === 0 ? (
        <EmptyState icon="collections_bookmark" text="کالکشنی پیدا نشد." />
      ) : (
        <div className="ls-collections">
          {kept.map((term, at) => (
            <CollectionCard key={term.id} term={term} index={at} width={Number.POSITIVE_INFINITY} />
          ))}
        </div>
      )}
    </>
  );
}
