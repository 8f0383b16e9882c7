import { lazy, Suspense } from 'react';

const AuthView = lazy(() => import('./auth_view').then((module) => ({ default: module.AuthView })));

/** The sign-in views as the profile tab shows them while nobody is signed in, loaded when first drawn. */
export function SignInTab() {
  return (
    <Suspense fallback={null}>
      <AuthView padTop />
    </Suspense>
  );
}
