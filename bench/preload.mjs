// Loaded before every benchmark (`--import`): the module hooks of nodeSuffixHook.mjs, ahead of the first
// import, with the view library's aliases (the table the build and the tests use).
import { register } from 'node:module';
import { viewLibrary } from '../viewLibrary.config.js';

register('./nodeSuffixHook.mjs', import.meta.url, { data: { viewLibrary: Object.entries(viewLibrary) } });
