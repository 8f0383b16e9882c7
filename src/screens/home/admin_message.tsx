import { Icon } from '../../widgets/icon';

/** A note from the site's administrators; both texts arrive as plain text. */
export function AdminMessage({ title, text }: { title: string; text: string }) {
  return (
    <aside className="home-admin" data-testid="admin-message">
      <Icon name="campaign" size={24} color="#8FB0FF" />
      <div className="home-admin-texts">
        {title ? <div className="home-admin-title">{title}</div> : null}
        {text ? <div className="home-admin-text">{text}</div> : null}
      </div>
    </aside>
  );
}
