/** The system clipboard, for copying links and addresses. */
export interface Clipboard {
  /** False when the platform refused the write (no permission, no clipboard). */
  writeText(text: string): Promise<boolean>;
}
