/*
 * Draws the picture above the phone form and fills it from the home data when that arrives. The
 * list of posters starts empty, so the fan renders at once with blank addresses and again when
 * warmHome answers. A failed request leaves it blank without a message, as the sign-in form does
 * not depend on it.
 */
import { useEffect, useState } from 'react';
import { HomeLogo } from '../../brand/home_logo';
import { NetImg } from '../../widgets/net_img';
import type { AuthApi } from './auth_api';

/** The first three poster addresses of the home data's featured titles. */
function usePosters(api: Pick<AuthApi, 'warmHome'>): string[] {
  const [posters, setPosters] = useState<string[]>([]);
  useEffect(() => {
    // The cleanup sets this to false, so an answer that comes after unmounting, or for an earlier
    // api, is ignored.
    let live = true;
    api.warmHome().then(
      (home) => {
        // Blank addresses go before the cut to three, so a featured title without a poster does
        // not cost a slot.
        const found = home.featured.map((card) => card.poster).filter((url) => url !== '');
        if (live) setPosters(found.slice(0, 3));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [api]);
  return posters;
}

/** The decorative head of the phone view: three posters of the home data, the logo and the tagline. */
export function PosterFan({ api }: { api: Pick<AuthApi, 'warmHome'> }) {
  const posters = usePosters(api);
  // Slot 0 is the large middle poster, so a single address fills the middle and both sides get ''.
  const poster = (n: number) => posters[n] ?? '';
  return (
    <div className="auth-fan" aria-hidden="true">
      <div className="auth-fan-glow" />
      <div className="auth-fan-poster auth-fan-side auth-fan-right">
        <NetImg url={poster(1)} radius={18} />
      </div>
      <div className="auth-fan-poster auth-fan-side auth-fan-left">
        <NetImg url={poster(2)} radius={18} />
      </div>
      <div className="auth-fan-poster auth-fan-main">
        <NetImg url={poster(0)} width={164} height={244} radius={18} />
      </div>
      <div className="auth-fan-fade" />
      <div className="auth-fan-brand">
        <HomeLogo height={38} />
        <span className="auth-fan-tagline">فیلم و سریال با زیرنویس فارسی، هر جا که هستی</span>
      </div>
    </div>
  );
}
