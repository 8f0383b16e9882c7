/*
 * Shows the stored default download target as a settings row and lets the viewer change it in a
 * sheet. The stored value is read once after mounting and checked against the known targets before
 * it is shown. A tap opens the sheet, and a pick is first written to the preferences and then
 * shown in the row.
 */
import { useEffect, useState } from 'react';
import { type DlTargetDefault, DlTargetPrefs } from '../../downloads/dl_target';
import { Icon } from '../icon';
import { ModalTitle } from '../page_stack/modal_title';
import { usePageContext } from '../page_stack/page_context';
import { showSheet } from '../sheets/modal_sheet';
import './dl_target.css';

/**
 * The order of these keys is the order of the sheet's options. The Record type makes the compiler
 * demand a label for each target that is added.
 */
const LABELS: Record<DlTargetDefault, string> = {
  ask: 'هر بار بپرس',
  app: 'همیشه داخل اپ',
  gallery: 'همیشه داخل اپ + ذخیره در گالری',
  adm: 'همیشه ADM',
};

const SETTING = 'دانلودگر پیش‌فرض';

const VALUES = Object.keys(LABELS) as DlTargetDefault[];

/**
 * Guards the label lookup: a stored 'ftp' matches no target and becomes 'ask', where using it
 * directly would find no label.
 */
function known(value: string): DlTargetDefault {
  return VALUES.find((v) => v === value) ?? 'ask';
}

/** The settings row of the default download target. */
export function DlTargetSetting() {
  const context = usePageContext();
  const [value, setValue] = useState<DlTargetDefault>('ask');

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a row that is gone.
    let shown = true;
    void DlTargetPrefs.get().then((stored) => {
      if (shown) setValue(known(stored));
    });
    return () => {
      shown = false;
    };
  }, []);

  const choose = async () => {
    const picked = await showSheet<DlTargetDefault>(
      context,
      (close) => (
        <div className="dlt-sheet" data-testid="dl-target-setting-sheet">
          <ModalTitle className="tv-sr-only">{SETTING}</ModalTitle>
          {VALUES.map((v) => (
            <button key={v} type="button" className="dlt-opt tv-press" onClick={() => close(v)}>
              <span className="dlt-opt-texts">
                <span className="dlt-opt-label">{LABELS[v]}</span>
              </span>
              {v === value ? <Icon name="check" size={20} color="#4D7CFF" /> : null}
            </button>
          ))}
        </div>
      ),
      { background: '#121B2C', radius: 24, dragHandle: true },
    );
    // Closing the sheet without a pick changes neither the stored value nor the row.
    if (picked === undefined) return;
    // A failed write is swallowed so that the row still follows the pick; the next mount shows
    // what was really stored.
    await DlTargetPrefs.set(picked).catch(() => {});
    setValue(picked);
  };

  return (
    <button type="button" className="dlt-setting tv-press" onClick={() => void choose()}>
      <Icon name="download" size={22} color="#8FB0FF" />
      <span className="dlt-opt-texts">
        <span className="dlt-opt-label">{SETTING}</span>
        <span className="dlt-opt-note">{LABELS[value]}</span>
      </span>
    </button>
  );
}
