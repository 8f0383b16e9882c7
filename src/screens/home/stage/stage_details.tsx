/*
 * Lays out the front title's text, tags and buttons from a single card, holding no state of its
 * own. The stage wraps it in a cross-fade keyed by card id, so a change of title mounts a new copy
 * while the old one fades out with its own card.
 */
import type { PostCard } from '../../../models';
import { faDigits, splitTitle } from '../../../utils';
import { ImdbBadge } from '../../../widgets/cards/badges';
import { FitLine } from '../../../widgets/fit_line';
import { GlassBtn } from '../../../widgets/glass_btn';
import { Icon } from '../../../widgets/icon';
import { Pill } from '../../../widgets/labels';
import { openDetail } from '../../../widgets/navigation';
import { usePageContext } from '../../../widgets/page_stack/page_context';
import { stageCaption, stagePills } from './stage_text';

/** What the title in front is, and the two ways into it. */
export function StageDetails({ card }: { card: PostCard }) {
  // Read during render because hooks cannot run inside a click handler; open captures the result.
  const context = usePageContext();
  const [main, second] = splitTitle(card.title);
  // An empty string when the card has neither year, release text nor genres; being falsy, it
  // leaves the span out.
  const caption = stageCaption(card);
  // Shared by the play and info buttons, so both lead to the same detail page.
  const open = () => openDetail(context, card.id);
  return (
    <div className="home-stage-details">
      {card.updateInfo ? <span className="home-stage-update">{faDigits(card.updateInfo)}</span> : null}
      <FitLine fitKey={main} className="home-stage-title" dir="auto" data-testid="stage-title">
        {main}
      </FitLine>
      {second ? <div className="home-stage-second tv-ellipsis">{second}</div> : null}
      <div className="home-stage-tags">
        <ImdbBadge rating={card.imdbRating} />
        {caption ? <span className="home-stage-caption">{caption}</span> : null}
        {stagePills(card).map((pill) => (
          <Pill key={pill.text} text={pill.text} color={pill.color} textColor="#FFFFFF" />
        ))}
      </div>
      <div className="home-stage-actions">
        <button type="button" className="tv-filled-btn home-stage-play" onClick={open}>
          <Icon name="play_arrow" size={22} />
          تماشا
        </button>
        <GlassBtn icon="info" filled={false} tooltip="جزئیات" size={50} onTap={open} />
      </div>
    </div>
  );
}
