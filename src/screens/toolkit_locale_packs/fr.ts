// The toolkit's texts in one language, a part of the app of its own (see toolkit_locales.ts).
export { frFR as pack } from '@mui/material/locale';
