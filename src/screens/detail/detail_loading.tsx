import { GlassBtn } from '../../widgets/glass_btn';
import { usePageContext } from '../../widgets/page_stack/page_context';
import './detail_loading.css';

/** The page while its title loads: a centred progress ring, and a way back. */
export function DetailLoading() {
  const context = usePageContext();
  return (
    <div className="detail-loading" data-testid="detail-loading">
      <div className="detail-loading-back">
        <GlassBtn
          icon="arrow_forward"
          tooltip="بازگشت"
          size={44}
          onTap={() => context.navigator.maybePop()}
        />
      </div>
      <span className="detail-loading-ring" role="progressbar" aria-label="در حال بارگذاری" />
    </div>
  );
}
