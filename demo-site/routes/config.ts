import { Hono } from 'hono';
import { answer, type SiteEnv } from '../answer';

// "/mobile/v2/config": the application configuration the client reads at start,
// on the home screen, the dashboard and the ticket form.

/** A version the site announces, as the update dialog reads it. */
export interface AnnouncedUpdate {
  version: string;
  forced?: boolean;
}

export function configRoutes(update?: AnnouncedUpdate): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  routes.get('/mobile/v2/config', (c) => {
    const origin = c.get('origin');
    return answer(c, {
      app_update: {
        active: true,
        // Unless told otherwise, the version the client is: the update dialog stays closed.
        version: update?.version ?? '7.4.20',
        link: `https://downloads.torvale.example/torvale-${update?.version ?? '7.4.20'}.apk`,
        force_update: update?.forced ?? false,
        message: '**نسخه‌ی ۷.۴.۲۰**\nپخش پایدارتر و زیرنویس‌های بهتر.',
        site_page: `${origin}/app`,
      },
      app_site_page: `${origin}/app`,
      admin_message_title: 'به نسخه‌ی نمایشی خوش آمدید',
      admin_message:
        'این <b>سایت نمایشی</b> است: همه‌ی فیلم‌ها نمونه‌های ده‌ثانیه‌ای‌اند و حساب <b>sara</b> برای آزمایش آماده است.',
      show_weekly: true,
      active_vip: true,
      wallet_enabled: true,
      referral_enabled: true,
      telegram: `${origin}/social/telegram`,
      instagram: `${origin}/social/instagram`,
      ticket_deps: [
        { ticket_dep_id: '1', ticket_dep_name: 'پشتیبانی فنی' },
        { ticket_dep_id: '2', ticket_dep_name: 'مالی و اشتراک' },
        { ticket_dep_id: '3', ticket_dep_name: 'درخواست فیلم و سریال' },
      ],
    });
  });
  return routes;
}
