// The coming-soon row is drawn on home, so it loads with home rather than with the soon screens.
export { SoonRow } from './soon_row';
