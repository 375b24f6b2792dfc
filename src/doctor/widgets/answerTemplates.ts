// The interrogator's answers other than yes and no are markup of the shipped matrix, compiled against the widget's
// view state. They have a store of their own: no answer can stand in for a page or a screen of the app's store.

import type { Component } from 'vue';
import { TemplateStore } from '../../sections/app/templates.ts';

const answers = new TemplateStore();

/**
 * The answer's markup with its pictures marked decorative where they carry no text of their own: each stands
 * beside the name that the answer's button reads out.
 */
function withDecorativePictures(markup: string): string {
  if (!markup.includes('<img')) return markup;
  const template = document.createElement('template');
  template.innerHTML = markup;
  const pictures = template.content.querySelectorAll('img:not([alt])');
  for (const picture of pictures) picture.setAttribute('alt', '');
  return pictures.length === 0 ? markup : template.innerHTML;
}

export function answerTemplate(markup: string): Component | undefined {
  if (!answers.has(markup)) answers.put(markup, withDecorativePictures(markup));
  return answers.resolve(markup);
}
