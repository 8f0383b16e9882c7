import type { CollectionInfo } from '../../models';
import { PosterRow } from '../../widgets/rails';
import { SectionHeader } from '../../widgets/section_header';

/** The collection's place on the page: its titles in a row; the timeline is drawn here. */
export function CollectionTimeline({ collection }: { collection: CollectionInfo }) {
  return (
    <div data-testid="collection-timeline">
      <SectionHeader title={collection.name} icon="collections_bookmark" />
      <PosterRow items={collection.items} />
    </div>
  );
}
