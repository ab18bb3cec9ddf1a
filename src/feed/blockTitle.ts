// The title a remote content block is shown by.

import { pickFieldText, type FieldPickRule } from '@/i18n/fieldText';
import type { FeedBlock } from './model';

/**
 * A content block's title: `titleBn` outside English when not empty, else `title`, else its id; in the
 * dialect only when `dialect` asks for it.
 */
export function feedBlockTitle(
  block: Pick<FeedBlock, 'id' | 'title' | 'titleBn'>,
  { dialect = false }: Pick<FieldPickRule, 'dialect'> = {},
): string {
  return pickFieldText(block, 'title', { fallback: 'bengali', last: block.id, dialect });
}
