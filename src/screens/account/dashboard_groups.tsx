/*
 * Builds the lower part of the account dashboard: two cards of tiles and the row of social links.
 * Tile lists are assembled on every render from the shared dashboard state, so the wallet and
 * purchase tiles appear once the site configuration allows them. A tap either runs the tile's own
 * action or hands a new page to the state, which pushes it and reloads the dashboard after it
 * closes. The social row receives finished addresses and passes them to the platform launcher.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../config';
import { launcher } from '../../platform/launcher';
import { showAppDialog } from '../../widgets/dialogs/show_dialog';
import { Icon, type IconName } from '../../widgets/icon';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { PlayerSettingsEntry } from '../settings/open_settings';
import { _Group, _GroupTitle, _Tile, type TileRecord, tint } from './dashboard_parts';
import type { _DashboardState } from './dashboard_state';
import { EasyLoginDialog } from './easy_login_dialog';
import { EditProfileScreen } from './edit_profile_screen';
import { RequestsScreen } from './requests_screen';
import { SessionsScreen } from './sessions_screen';
import { TicketsScreen } from './tickets_screen';
import { TransactionsScreen, WalletScreen } from './wallet_screens';

/**
 * An entry is meant to carry one of the two callbacks; when both are set, `action` wins and `page`
 * is not called.
 */
interface TileEntry extends TileRecord {
  /** The page it pushes (reloading the dashboard when closed), or what it does instead. */
  page?: () => ReactNode;
  /**
   * Used for a dialog or an external address, where no page is pushed and so no reload follows.
   */
  action?: () => void;
}

/**
 * Draws one card. The label doubles as the React key, so labels must be unique within a list.
 */
function Tiles({
  tiles,
  state,
  context,
}: {
  tiles: TileEntry[];
  state: _DashboardState;
  context: PageContext;
}) {
  return (
    <_Group>
      {tiles.map((tile) => (
        <_Tile
          key={tile.label}
          tile={tile}
          onTap={() => {
            // The early return keeps a tile with an action from pushing a page as well. `page` is
            // called on the tap, so its element is created then and not while the list is built.
            if (tile.action) return tile.action();
            state.openThenLoad(context, tile.page?.());
          }}
        />
      ))}
    </_Group>
  );
}

/** The support group and the settings-and-account group. */
export function SettingsGroups({ state, context }: { state: _DashboardState; context: PageContext }) {
  // Both badges come from the dashboard counters; a missing counter reads as 0 and the tile then
  // draws no badge.
  const support: TileEntry[] = [
    {
      icon: 'movie_filter',
      accent: '#FFBE5A',
      label: 'درخواست فیلم',
      badge: state.count('pending_response_reqs'),
      page: () => <RequestsScreen />,
    },
    {
      icon: 'support_agent',
      accent: '#4FD1E6',
      label: 'پشتیبانی',
      badge: state.count('pending_response_ticket'),
      page: () => <TicketsScreen />,
    },
  ];
  // A hidden tile leaves `false` in the list, because both conditions are booleans. The filter at
  // the call drops these, so the remaining tiles keep their order.
  const settings: (TileEntry | false)[] = [
    { icon: 'tune', accent: '#4FD1E6', label: 'تنظیمات پخش آنلاین', page: () => <PlayerSettingsEntry /> },
    { icon: 'devices', accent: '#C9D3E3', label: 'دستگاه‌ها', page: () => <SessionsScreen /> },
    state.walletShown && {
      icon: 'account_balance_wallet',
      accent: '#F5C518',
      label: 'کیف پول',
      page: () => <WalletScreen />,
    },
    state.subscriptionsShown && {
      icon: 'receipt_long',
      accent: '#C9D3E3',
      label: 'سوابق خرید',
      page: () => <TransactionsScreen />,
    },
    {
      icon: 'manage_accounts',
      accent: '#8FB0FF',
      label: 'ویرایش پروفایل',
      page: () => <EditProfileScreen />,
    },
    {
      icon: 'connected_tv',
      accent: '#4FD1E6',
      label: 'ورود آسان به تلویزیون',
      // The dialog gets its close callback wrapped, so nothing passed to `onClose` reaches
      // `close`.
      action: () => void showAppDialog(context, (close) => <EasyLoginDialog onClose={() => close()} />),
    },
    {
      icon: 'language',
      accent: '#8FB0FF',
      label: 'سایت تور وال',
      action: () => void launcher().open(AppConfig.siteUrl),
    },
  ];
  return (
    <>
      <_GroupTitle text="پشتیبانی" />
      <Tiles tiles={support} state={state} context={context} />
      <_GroupTitle text="تنظیمات و حساب" />
      <Tiles tiles={settings.filter((tile) => tile !== false)} state={state} context={context} />
    </>
  );
}

/**
 * `color` must be a six-digit hex value, since `tint` appends two alpha digits to it for the
 * background and border.
 */
function Social({
  icon,
  label,
  color,
  link,
}: {
  icon: IconName;
  label: string;
  color: string;
  link: string;
}) {
  return (
    <button
      type="button"
      className="acc-social tv-press"
      style={{ background: tint(color, 0.12), borderColor: tint(color, 0.35), color }}
      onClick={() => void launcher().open(link)}
    >
      <Icon name={icon} size={20} color={color} />
      {label}
    </button>
  );
}

/** The site's social pages, when it names any. */
export function SocialRow({ telegram, instagram }: { telegram: string; instagram: string }) {
  // Without this the title and the invitation line would stand above an empty row. With one
  // address set, just that button is drawn.
  if (telegram === '' && instagram === '') return null;
  return (
    <div className="acc-social-block">
      <_GroupTitle text="به ما بپیوندید" />
      <div className="acc-social-line">خبر قسمت‌های جدید و پیشنهادهای ویژه را زودتر ببینید.</div>
      <div className="acc-social-row">
        {telegram !== '' ? <Social icon="send" label="کانال تلگرام" color="#39A9E6" link={telegram} /> : null}
        {instagram !== '' ? (
          <Social icon="photo_camera" label="اینستاگرام" color="#E5578E" link={instagram} />
        ) : null}
      </div>
    </div>
  );
}
