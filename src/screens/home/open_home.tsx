// Home is part of the first load: the shell draws it at once, so its entry is not lazy.
export { HomeScreen } from './home_screen';
