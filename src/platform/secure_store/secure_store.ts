/** Secrets (the session token): kept encrypted at rest, never in the plain preferences. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
