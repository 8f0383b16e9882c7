/** The tab's title, which its entry draws while the screen's code and texts load. */
export const DOWNLOADS_TITLE = 'دانلودها';
