// The Doctor's text filters, registered under their names for templates.

import type { DoctorCell } from '../tables/tableForm.ts';

/**
 * The answers in display order, sorted by their text forms in character code order; a list that begins with a
 * number is reversed after sorting, which puts 1 ("Yes") before -1 ("No").
 */
export function answerFilter(answers: readonly DoctorCell[] | null | undefined): DoctorCell[] {
  if (!Array.isArray(answers) || answers.length === 0) return [];
  const sorted = [...answers].sort((a, b) => {
    const [x, y] = [String(a), String(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return typeof answers[0] === 'string' ? sorted : sorted.reverse();
}

/** Lower case, the first character in upper case, and a full stop added. */
export function sentenceCaseFilter(text: string | null | undefined): string {
  const lower = String(text ?? '').toLowerCase();
  return `${lower.charAt(0).toUpperCase()}${lower.slice(1)}.`;
}
