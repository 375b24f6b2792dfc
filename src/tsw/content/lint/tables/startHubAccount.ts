// The start, hub connection and account pages as their Part gives them.

import type { PageRow } from '../form.ts';
import { answers, none } from './answers.ts';

/**
 * Describes one question page as data for comparison: a single heading and two text answers. The
 * answers differ in label and hint but carry identical tags, so the tags alone cannot tell them
 * apart.
 */
export const startHubAccountPages: PageRow[] = [
  {
    kind: 'question',
    id: 'template',
    headings: ['Forgotten Login Details'],
    answers: answers(999999, 'text', [
      {
        label: 'I Forgot My Password',
        hint: 'forgot password',
        tags: ['registration', 'forgotten-password'],
        link: none,
      },
      {
        label: 'I Forgot My Username',
        hint: 'forgot username',
        tags: ['registration', 'forgotten-password'],
        link: none,
      },
    ]),
  },
];
