/*
 * Shows one image in a dialog that can be zoomed and panned. Zoom and offset live in one state
 * object that feeds the image's CSS transform, while the last pointer position sits in a ref.
 * Wheel and double tap go through zoomTo, which keeps the zoom between 1 and MAX_ZOOM; dragging
 * changes only the offset, and only while zoomed in.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { GlassBtn } from '../../widgets/glass_btn';
import type { PageContext } from '../../widgets/page_stack/page_context';

const MAX_ZOOM = 4;

/** One gallery image over black, zoomed by the wheel or a double tap and panned by dragging. */
export function showGalleryViewer(context: PageContext, url: string): Promise<void> {
  // Settles once the dialog is closed; the final step drops any result so callers just get the end
  // of viewing.
  return context.navigator
    .present<void>('dialog', (close) => <GalleryViewer url={url} close={() => close()} />)
    .then(() => undefined);
}

function GalleryViewer({ url, close }: { url: string; close: () => void }) {
  // At zoom 1 the offset is 0, so an unzoomed image sits in its place.
  const [view, setView] = useState({ zoom: 1, x: 0, y: 0 });
  // A ref, because a new pointer position alone needs no render. Undefined means no button or
  // finger is down, so plain hovering does not pan.
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const zoomTo = (zoom: number) => {
    // A wheel step multiplies by 1.2: seven steps from 1 give about 3.58, and the eighth would
    // give 4.30 but is held at 4.
    const next = Math.min(MAX_ZOOM, Math.max(1, zoom));
    setView((v) => (next === 1 ? { zoom: 1, x: 0, y: 0 } : { ...v, zoom: next }));
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY };
    // Capturing the pointer keeps move and up events coming here even when the drag leaves the
    // stage.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = drag.current;
    if (!from || view.zoom === 1) return;
    // Moved forward on each event, so every step adds just its own distance: going from 100 to 110
    // to 115 adds 10, then 5.
    drag.current = { x: event.clientX, y: event.clientY };
    // Uses the local copy of the old position, since the ref already holds the new one when this
    // updater runs. The transform translates outside the scale, so the image follows the pointer
    // pixel for pixel at any zoom.
    setView((v) => ({ ...v, x: v.x + event.clientX - from.x, y: v.y + event.clientY - from.y }));
  };
  return (
    <div className="detail-viewer" data-testid="gallery-viewer">
      <button
        type="button"
        className="detail-viewer-stage"
        aria-label="بزرگ‌نمایی تصویر"
        onWheel={(event) => zoomTo(view.zoom * (event.deltaY < 0 ? 1.2 : 1 / 1.2))}
        onDoubleClick={() => zoomTo(view.zoom > 1 ? 1 : 2.5)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (drag.current = undefined)}
      >
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.zoom})` }}
        />
      </button>
      <div className="detail-viewer-close">
        <GlassBtn icon="close" tooltip="بستن" size={44} onTap={close} />
      </div>
    </div>
  );
}
