import type { Page } from 'playwright-core';

/**
 * Leaves `token` in the page's secure store the way the application seals it, so the next load
 * starts signed in. The page must be on the application's origin.
 */
export async function seedSessionToken(page: Page, token: string): Promise<void> {
  await page.evaluate(async (value) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('torvale-secure', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stored = await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('k1');
      request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
      request.onerror = () => reject(request.error);
    });
    const key =
      stored ??
      (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
    if (!stored) {
      await new Promise<void>((resolve, reject) => {
        const request = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'k1');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('tv.secure.token', `${base64(iv)}.${base64(sealed)}`);
  }, token);
}

/** Signs the page in as the demo account "sara" and loads the application signed in. */
export async function signInAsDemoUser(page: Page, site: { url: string }, apiKey: string): Promise<void> {
  const answer = await fetch(`${site.url}/wp-json/mobile/v2/loginByUsernameEmailPhone`, {
    method: 'POST',
    headers: { 'X-API-KEY': apiKey, 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'sara', password: 'sara-demo-1405' }),
  });
  const { token } = (await answer.json()) as { token?: string };
  await page.goto(`${site.url}/`);
  await seedSessionToken(page, String(token));
  await page.reload();
}
