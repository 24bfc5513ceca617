import { getRandomNumber } from '../../state/utils';
import type { Answer } from '../../state/types';

/**
 * The index of an answer drawn uniformly from those whose text differs from `previous`; the
 * whole list when every answer reads like it (one answer, or one text repeated).
 */
export function getAnswerNumberAvoiding(
  list: readonly Answer[],
  previous: string | undefined,
): number {
  if (previous === undefined) return getRandomNumber(list.length - 1);
  const others: number[] = [];
  list.forEach((answer, index) => {
    if (answer?.text !== previous) others.push(index);
  });
  if (others.length === 0) return getRandomNumber(list.length - 1);
  return others[getRandomNumber(others.length - 1)];
}
