/** The sort choices of the archive and the filter page, in the order they are offered. */
export const SORTS: readonly { key: string; label: string }[] = [
  { key: '', label: 'پیش‌فرض' },
  { key: 'newest', label: 'جدیدترین' },
  { key: 'updated', label: 'به‌روزشده' },
  { key: 'imdb_score', label: 'امتیاز IMDb' },
  { key: 'oldest', label: 'قدیمی‌ترین' },
];

export const ARCHIVE_EMPTY = 'چیزی با این فیلترها پیدا نشد.';
export const FILTER_TOOLTIP = 'فیلتر';
