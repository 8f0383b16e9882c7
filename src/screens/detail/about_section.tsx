/*
 * Draws the descriptive part of a title's page from its detail and the extra post data. Each block
 * tests its own content, so a title with little data gets a shorter section and not empty boxes.
 * The only state kept here is whether a long story is unfolded; tapping a gallery picture hands
 * over to the viewer.
 */
import { useState } from 'react';
import type { FilmDetail, JsonMap } from '../../models';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { Panel } from '../../widgets/panel';
import { aboutFacts, HALF_FACT_CHARS, SHORT_STORY_CHARS } from './detail_text';
import { showGalleryViewer } from './gallery_viewer';

/** Story, the users' summary, the facts and the gallery, each only when it has content. */
export function AboutSection({ detail, postExtra }: { detail: FilmDetail; postExtra: JsonMap }) {
  // The facts come as label and value pairs. The label doubles as the React key, so it has to be
  // unique, and the length of the value decides whether the fact gets the half-width class.
  const facts = aboutFacts(detail, postExtra);
  return (
    <div className="detail-about" data-testid="detail-about">
      {detail.story ? <Story text={detail.story} /> : null}
      {detail.commentsSummary ? (
        <div className="detail-summary">
          <div className="detail-summary-head">
            <Icon name="auto_awesome" size={16} color="#CBB8FF" />
            خلاصه نظر کاربران
          </div>
          <p className="detail-summary-text">{detail.commentsSummary}</p>
        </div>
      ) : null}
      {facts.length > 0 ? (
        <div className="detail-facts-grid">
          {facts.map(([label, value]) => (
            <div
              key={label}
              className={`detail-fact${value.length <= HALF_FACT_CHARS ? ' detail-fact-half' : ''}`}
              data-testid="detail-fact"
            >
              <Panel padding="9px 12px">
                <div className="detail-fact-label">{label}</div>
                <div className="detail-fact-value" dir="auto">
                  {value}
                </div>
              </Panel>
            </div>
          ))}
        </div>
      ) : null}
      {detail.gallery.length > 0 ? <Gallery images={detail.gallery} /> : null}
    </div>
  );
}

/** A story longer than a few lines folds; a tap anywhere on it unfolds or folds it. */
export function Story({ text }: { text: string }) {
  // Stands above the early return so that the hook runs for short texts too; otherwise a text
  // changing length between renders would change the number of hooks.
  const [expanded, setExpanded] = useState(false);
  // Goes by the number of characters, not by measured lines, so the choice is made before any
  // layout. A text of exactly the limit is still shown plain.
  if (text.length <= SHORT_STORY_CHARS) {
    return (
      <p className="detail-story" dir="auto">
        {text}
      </p>
    );
  }
  // The text is complete in both states and only the class folds it. The parts are spans because a
  // button may not contain paragraphs.
  return (
    <button
      type="button"
      className="detail-story-tap"
      aria-expanded={expanded}
      onClick={() => setExpanded((open) => !open)}
    >
      <span className={`detail-story${expanded ? '' : ' detail-story-folded'}`} dir="auto">
        {text}
      </span>
      <span className="detail-story-more">{expanded ? 'بستن' : 'ادامه…'}</span>
    </button>
  );
}

function Gallery({ images }: { images: readonly string[] }) {
  const context = usePageContext();
  // The viewer is told which picture to open by its URL, not by its place in the row. The spoken
  // label counts from 1, so the first picture is number 1.
  return (
    <div className="detail-gallery" data-testid="detail-gallery">
      <div className="detail-gallery-head">گالری تصاویر</div>
      <div className="detail-gallery-row">
        {images.map((url, at) => (
          <button
            type="button"
            key={url}
            className="detail-gallery-item tv-press"
            aria-label={`تصویر ${at + 1}`}
            onClick={() => void showGalleryViewer(context, url)}
          >
            <NetImg url={url} width={190} height={112} radius={14} />
          </button>
        ))}
      </div>
    </div>
  );
}
