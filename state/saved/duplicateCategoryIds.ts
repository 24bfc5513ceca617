import { ownEntry } from '../objects';
import type { AnswersRecord, CategoriesState } from '../types';

/**
 * Two saved categories with one id cannot be told apart (removing one and undoing it would
 * bring back nothing). The first keeps the id and the selection; each later one gets a new id
 * of its own, made from the old one so that every tab reading the same save makes the same
 * id, with a copy of the answers the shared id had: neither category loses what it showed.
 * Returns null when every id is unique.
 */
export function giveDuplicatesNewIds(
  categories: CategoriesState,
  answers: AnswersRecord | undefined,
): { categories: CategoriesState; answers: AnswersRecord | undefined } | null {
  const ids = new Set(categories.categoryList.map((category) => category.id));
  if (ids.size === categories.categoryList.length) return null;
  const seen = new Set<string>();
  const copies: [string, AnswersRecord[string]][] = [];
  const categoryList = categories.categoryList.map((category) => {
    if (!seen.has(category.id)) {
      seen.add(category.id);
      return category;
    }
    let n = 2;
    while (ids.has(`${category.id}~${n}`)) n += 1;
    const id = `${category.id}~${n}`;
    ids.add(id);
    seen.add(id);
    const list = ownEntry(answers, category.id);
    if (list) copies.push([id, [...list]]);
    return { ...category, id };
  });
  return {
    categories: { ...categories, categoryList },
    answers:
      answers && copies.length > 0
        ? (Object.fromEntries([...Object.entries(answers), ...copies]) as AnswersRecord)
        : answers,
  };
}
