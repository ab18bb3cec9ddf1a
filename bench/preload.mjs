// Loaded before every benchmark (`--import`): the module hooks above, ahead of the first import.
import { register } from 'node:module';

register('./nodeSuffixHook.mjs', import.meta.url);
