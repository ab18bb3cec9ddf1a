// The title a remote content block is shown by.

import { appLanguage } from '@/i18n/language';
import type { FeedBlock } from './model';

/** A content block's title: `titleBn` outside English when not empty, else `title`, else its id. */
export function feedBlockTitle(block: Pick<FeedBlock, 'id' | 'title' | 'titleBn'>): string {
  if (appLanguage.value !== 'en' && block.titleBn !== '') return block.titleBn;
  return block.title !== '' ? block.title : block.id;
}
