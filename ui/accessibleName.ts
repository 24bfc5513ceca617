import { strings } from './strings';

/**
 * The name a control is announced and addressed by: the text it shows, then its label, so
 * that voice control users can say what they see. Without a label the shown text is the
 * name by itself (undefined: the platform takes it from the content).
 */
export function nameStartingWithText(shown: string, label?: string): string | undefined {
  if (!label) return undefined;
  const text = shown.trim();
  if (text === '' || label.toLowerCase().startsWith(text.toLowerCase())) return label;
  return `${text}, ${label}`;
}

/** The name of a control that acts on one item of a list: the item first, then the action. */
export function nameForItem(item: string, action: string): string {
  return `${item}${strings.accessibility.itemSeparator}${action}`;
}
