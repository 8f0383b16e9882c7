/** A choice of a subtitle style table: the stored key, the label shown and what it draws with. */
export interface StyleOption<V> {
  readonly key: string;
  readonly label: string;
  readonly value: V;
}

export const SUB_FONTS_FA: readonly StyleOption<string>[] = [
  { key: 'vazir', label: 'وزیرمتن', value: 'VazirmatnSub' },
  { key: 'shabnam', label: 'شبنم', value: 'Shabnam' },
  { key: 'sahel', label: 'ساحل', value: 'Sahel' },
  { key: 'samim', label: 'صمیم', value: 'Samim' },
  { key: 'estedad', label: 'استعداد', value: 'Estedad' },
  { key: 'parastoo', label: 'پرستو', value: 'Parastoo' },
];

export const SUB_FONTS_EN: readonly StyleOption<string>[] = [
  { key: 'roboto', label: 'Roboto', value: 'sans-serif' },
  { key: 'condensed', label: 'Roboto Condensed', value: 'sans-serif-condensed' },
  { key: 'serif', label: 'Serif', value: 'serif' },
  { key: 'vazir', label: 'Vazirmatn', value: 'VazirmatnSub' },
  { key: 'estedad', label: 'Estedad', value: 'Estedad' },
];

export const SUB_WEIGHTS: readonly StyleOption<number>[] = [
  { key: 'normal', label: 'معمولی', value: 400 },
  { key: 'medium', label: 'نیمه‌ضخیم', value: 600 },
  { key: 'bold', label: 'ضخیم', value: 700 },
  { key: 'black', label: 'خیلی ضخیم', value: 900 },
];

/** Subtitle colours by palette index, as ARGB. */
export const SUB_COLORS: readonly number[] = [0xffffffff, 0xffffe14d, 0xff7fe7ff, 0xff8cff9e, 0xffffa6c9];

export const SUB_BACKGROUNDS: readonly StyleOption<number>[] = [
  { key: '0', label: 'بدون', value: 0 },
  { key: '1', label: 'سایه', value: 1 },
  { key: '2', label: 'کادر تیره', value: 2 },
];

/** Characters a subtitle family lacks are drawn with this one. */
export const SUB_FALLBACK_FAMILY = 'Vazirmatn';

export const SUB_STYLE_DEFAULTS = {
  sub_font_fa: 'vazir',
  sub_font_en: 'roboto',
  sub_weight: 'bold',
} as const;

export type SubStyleKey = keyof typeof SUB_STYLE_DEFAULTS;
export type SubStyle = Record<SubStyleKey, string>;

const SUB_STYLE_TABLES: Record<SubStyleKey, readonly StyleOption<unknown>[]> = {
  sub_font_fa: SUB_FONTS_FA,
  sub_font_en: SUB_FONTS_EN,
  sub_weight: SUB_WEIGHTS,
};

/** Whether `key` names a choice of the table of `which`. */
export function isStyleChoice(which: SubStyleKey, key: string | undefined): key is string {
  return key !== undefined && SUB_STYLE_TABLES[which].some((o) => o.key === key);
}

const SITE_EN: Record<string, string> = {
  roboto: 'sans',
  condensed: 'narrow',
  serif: 'serif',
  vazir: 'vazir',
  estedad: 'estedad',
};

/** The site's name of an English font. */
export function subEnToCommon(key: string): string {
  return Object.hasOwn(SITE_EN, key) ? (SITE_EN[key] as string) : 'sans';
}

const FROM_SITE_EN: Record<string, string> = {
  sans: 'roboto',
  narrow: 'condensed',
  serif: 'serif',
  vazir: 'vazir',
  estedad: 'estedad',
  doran: 'estedad',
};

/** The player's key of a site English font; undefined keeps the current one. */
export function subEnFromCommon(name: string | undefined): string | undefined {
  return name !== undefined && Object.hasOwn(FROM_SITE_EN, name) ? FROM_SITE_EN[name] : undefined;
}

const RETIRED_FA: Record<string, string> = { doran: 'estedad', mahoor: 'parastoo', kahroba: 'sahel' };

/** Retired Persian fonts read as their successors. */
export function subFaMigrate(key: string): string {
  return Object.hasOwn(RETIRED_FA, key) ? (RETIRED_FA[key] as string) : key;
}
