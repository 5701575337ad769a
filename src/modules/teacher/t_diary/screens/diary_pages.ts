/**
 * The diary's three pages as one load: they share the holder, the form and the records, which
 * would otherwise be split off into the bundle every page shares and be fetched at start.
 */
export { TDiaryEditView } from './t_diary_edit_view';
export { TDiaryInsertView } from './t_diary_insert_view';
export { TDiaryView } from './t_diary_view';
