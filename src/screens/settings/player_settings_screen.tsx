import { DlTargetSetting } from '../../widgets/dl_target/dl_target_setting';
import { PageHead } from '../../widgets/page_head';
import { SectionHeader } from '../../widgets/section_header';
import { EmptyState } from '../../widgets/status_views';

/** The online-playback settings. Entry point only: the settings replace this body. */
export function PlayerSettingsScreen() {
  return (
    <div data-testid="player-settings-screen">
      <PageHead title="تنظیمات پخش آنلاین" />
      <EmptyState icon="tune" text="تنظیمات پخش به‌زودی اینجا نمایش داده می‌شود." />
      <SectionHeader title="دانلود" />
      <DlTargetSetting />
    </div>
  );
}
