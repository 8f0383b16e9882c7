/** The process-wide store of certificates the TLS layer trusts. */
export interface TrustStore {
  /** Adds PEM certificates as trusted; throws when the store refuses them. */
  addTrusted(pem: Uint8Array): void;
}
