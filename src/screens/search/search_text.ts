/**
 * Holds the Persian wording of the search: field hint, headings, button labels and the empty
 * result.
 */
export const SEARCH_HINT = 'جستجوی فیلم، سریال، انیمه…';
export const NO_RESULT = 'نتیجه‌ای پیدا نشد.\nاملای اسم را بررسی کنید یا فیلترها را کم کنید.';
export const RECENT_TITLE = 'جستجوهای اخیر';
export const GENRES_TITLE = 'مرور بر اساس ژانر';
export const CLEAR_RECENT = 'پاک کردن';
export const REMOVE_FILTERS = 'حذف فیلترها';
