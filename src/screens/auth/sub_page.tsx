import type { ReactNode } from 'react';
import { _TopBar } from './top_bar';

/** The frame of the registration and QR views: the step bar at step 2, a title, a subtitle and the content. */
export function SubPage(props: { title: string; subtitle: string; onBack: () => void; children: ReactNode }) {
  return (
    <div className="auth-col auth-col-top">
      <_TopBar step={2} onBack={props.onBack} />
      <h1 className="auth-title">{props.title}</h1>
      <p className="auth-subtitle">{props.subtitle}</p>
      {props.children}
    </div>
  );
}
