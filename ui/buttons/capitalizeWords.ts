import { Children, type ReactNode } from 'react';

/** Upper-cases the first letter of every word and leaves the other letters as they are ("Add item" -> "Add Item"). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** The same over a text part's children: strings and numbers are capitalised, anything else passes untouched. */
export function capitalizeChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return capitalizeWords(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child: ReactNode) => (typeof child === 'string' ? capitalizeWords(child) : child));
}
