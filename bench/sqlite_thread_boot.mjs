// Worker threads load plain JavaScript: this loads the TypeScript thread through tsx.
import { tsImport } from 'tsx/esm/api';

await tsImport('./sqlite_thread.ts', import.meta.url);
