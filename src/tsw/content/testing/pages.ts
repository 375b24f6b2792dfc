// The content pages as modules, by page name, for the lint: every question and solution module of the folder.

import type { TSWPageModule } from '../contentMap.ts';

const modules = import.meta.glob<TSWPageModule>(['../question_*.tsx', '../solution_*.tsx', '!../*.test.tsx'], {
  eager: true,
});

/** "question_7001" or "solution_template" to its module. */
export const contentModules: Record<string, TSWPageModule> = Object.fromEntries(
  Object.entries(modules).map(([path, module]) => [path.replace(/^\.\.\/|\.tsx$/g, ''), module]),
);

export const pageModuleName = (kind: 'question' | 'solution', id: number | string): string => `${kind}_${id}`;
