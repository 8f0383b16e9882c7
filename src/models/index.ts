export { AppNotif } from './account';
export {
  Artist,
  ListCard,
  type Paged,
  SearchTerms,
  SoonItem,
  TopItem,
  type TrendData,
  TrendItem,
  UserList,
  WeekCover,
  WeeklyItem,
} from './catalogue';
export { CollectionInfo } from './collection';
export { Comment, commentList } from './comment';
export type { Fields } from './fields';
export { FilmDetail, Person } from './film_detail';
export { FilmExtra } from './film_extra';
export { DlLink, Episode, FilmVersion, Season } from './film_links';
export { Filters, type QueryMap } from './filters';
export { ContinueItem, HomeData, HomeSection, SiteHome } from './home';
export {
  decodeJson,
  type Encodable,
  encodeJson,
  JsonFormatError,
  type JsonMap,
  type JsonObject,
  JsonReal,
  type JsonValue,
  textForm,
} from './json';
export { cardList, PostCard, textList } from './post_card';
export {
  _img,
  _qualities,
  d,
  exactlyTrue,
  htmlDecode,
  i,
  isConfigOn,
  isNumberOne,
  isOn,
  type Loose,
  l,
  m,
  s,
  view,
} from './readers';
export { Term } from './term';
