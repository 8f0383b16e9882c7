/** The meta data every download carries, stored as JSON text with the job or task. */
export interface DlMetaFields {
  title: string;
  subtitle: string;
  postId: number;
  poster: string;
  gallery: boolean;
}

export function metaText(fields: DlMetaFields): string {
  const meta: Record<string, unknown> = {
    title: fields.title,
    subtitle: fields.subtitle,
    post_id: fields.postId,
    poster: fields.poster,
    // Marks downloads made by this version.
    par: 2,
  };
  if (fields.gallery) meta.gallery = true;
  return JSON.stringify(meta);
}

/** The meta data as an object; empty when the text is empty or not a JSON object. */
export function readMeta(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function metaWantsGallery(text: string): boolean {
  return readMeta(text).gallery === true;
}

function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The fields a download screen shows; empty ones where the meta data lacks them or cannot be read. */
export function readMetaFields(text: string): Omit<DlMetaFields, 'gallery'> {
  const meta = readMeta(text);
  const postId = Number(meta.post_id);
  return {
    title: textField(meta.title),
    subtitle: textField(meta.subtitle),
    poster: textField(meta.poster),
    postId: Number.isSafeInteger(postId) ? postId : 0,
  };
}
