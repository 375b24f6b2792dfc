// The interrogator's answers other than yes and no are markup of the shipped matrix, compiled against the widget's
// view state. They have a store of their own: no answer can stand in for a page or a screen of the app's store.

import type { Component } from 'vue';
import { TemplateStore } from '../../sections/app/templates.ts';

const answers = new TemplateStore();

export function answerTemplate(markup: string): Component | undefined {
  if (!answers.has(markup)) answers.put(markup, markup);
  return answers.resolve(markup);
}
