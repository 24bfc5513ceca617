import type { Messages } from '@lingui/core';

import type { Strings } from '../strings';

/** One language's texts: every key of ui/strings.ts, in ICU message form where it has values. */
export type Catalogue = { [Group in keyof Strings]: { [Key in keyof Strings[Group]]: string } };

/** A first start's categories (by id) and their answers, in one language. */
export interface DefaultLists {
  categories: Record<string, string>;
  answers: Record<string, string[]>;
}

/** A catalogue as the app loads it: messages by "group.key", compiled at build time. */
export interface CompiledCatalogue {
  messages: Messages;
  defaults?: DefaultLists;
}
