import type { Page } from 'playwright-core';
import { inject } from 'vitest';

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

/** A token the demo site hands out for the demo account "sara" and her password. */
export async function demoToken(siteUrl: string): Promise<string> {
  const answer = await fetch(`${siteUrl}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-API-KEY': inject('apiKey') },
    body: JSON.stringify({ username: 'sara', password: 'sara-demo-1405' }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/** Loads the application signed in as the demo account "sara". */
export async function signInAsDemoUser(page: Page, siteUrl: string): Promise<void> {
  const token = await demoToken(siteUrl);
  await page.goto(`${siteUrl}/`);
  await seedSessionToken(page, token);
  await page.reload();
}
