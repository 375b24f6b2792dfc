// Vue's template compiler for the app's own markup pages, in a chunk of its own: the start page carries Vue's
// runtime-only build, and this loads the first time a markup page is shown. Loading it also registers it with Vue,
// so a component with a `template` option compiles as it would with the full build.

import {
  compile,
  helperNameMap,
  NodeTypes,
  type AttributeNode,
  type ElementNode,
  type NodeTransform,
} from '@vue/compiler-dom';
import {
  BaseTransition,
  camelize,
  capitalize,
  createBlock,
  createCommentVNode,
  createElementBlock,
  createElementVNode,
  createSlots,
  createStaticVNode,
  createTextVNode,
  createVNode,
  Fragment,
  guardReactiveProps,
  isRef,
  KeepAlive,
  mergeProps,
  normalizeClass,
  normalizeProps,
  normalizeStyle,
  openBlock,
  popScopeId,
  pushScopeId,
  registerRuntimeCompiler,
  renderList,
  renderSlot,
  resolveComponent,
  resolveDirective,
  resolveDynamicComponent,
  setBlockTracking,
  Teleport,
  toDisplayString,
  toHandlerKey,
  toHandlers,
  Transition,
  unref,
  vModelCheckbox,
  vModelDynamic,
  vModelRadio,
  vModelSelect,
  vModelText,
  vShow,
  withCtx,
  withDirectives,
  withKeys,
  withModifiers,
  type RenderFunction,
} from 'vue';

/**
 * What compiled render code takes from Vue, by the names the compiler gives them. Named one by one rather than as
 * Vue's whole namespace, which would keep every export of Vue (hydration, custom elements) in the start chunk; and
 * only what the app's markup uses: Vue's code lives in the start chunk, so a helper named here (`Suspense`,
 * `TransitionGroup`, `v-memo`'s, none of which a markup page uses) would be carried by every start.
 */
export const runtimeHelpers = {
  BaseTransition,
  camelize,
  capitalize,
  createBlock,
  createCommentVNode,
  createElementBlock,
  createElementVNode,
  createSlots,
  createStaticVNode,
  createTextVNode,
  createVNode,
  Fragment,
  guardReactiveProps,
  isRef,
  KeepAlive,
  mergeProps,
  normalizeClass,
  normalizeProps,
  normalizeStyle,
  openBlock,
  popScopeId,
  pushScopeId,
  renderList,
  renderSlot,
  resolveComponent,
  resolveDirective,
  resolveDynamicComponent,
  setBlockTracking,
  Teleport,
  toDisplayString,
  toHandlerKey,
  toHandlers,
  Transition,
  unref,
  vModelCheckbox,
  vModelDynamic,
  vModelRadio,
  vModelSelect,
  vModelText,
  vShow,
  withCtx,
  withDirectives,
  withKeys,
  withModifiers,
};

const OUTSIDE_LINK_REL = ['noopener', 'noreferrer'];
const SAME_WINDOW_TARGETS = ['', '_self', '_parent', '_top'];

const staticAttribute = (element: ElementNode, name: string): AttributeNode | undefined =>
  element.props.find((prop): prop is AttributeNode => prop.type === NodeTypes.ATTRIBUTE && prop.name === name);

/**
 * A page's link that opens a window of its own (`target="_blank"`: the outside articles) gives the outside page
 * neither an opener nor the app's address: its `rel` gains `noopener` and `noreferrer`.
 */
export const outsideLinkRel: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT || node.tag !== 'a') return;
  const target = staticAttribute(node, 'target');
  if (!target || SAME_WINDOW_TARGETS.includes(target.value?.content.trim().toLowerCase() ?? '')) return;
  const rel = staticAttribute(node, 'rel');
  if (rel?.value) {
    const tokens = rel.value.content.split(/\s+/).filter(Boolean);
    rel.value.content = [...tokens, ...OUTSIDE_LINK_REL.filter((t) => !tokens.includes(t))].join(' ');
    return;
  }
  if (rel) node.props.splice(node.props.indexOf(rel), 1);
  const { loc } = target;
  node.props.push({
    type: NodeTypes.ATTRIBUTE,
    name: 'rel',
    nameLoc: loc,
    value: { type: NodeTypes.TEXT, content: OUTSIDE_LINK_REL.join(' '), loc },
    loc,
  });
};

/** A markup text's render function, bound at run time to the component it is the render of. */
export function compileToFunction(template: string): RenderFunction {
  const { code, ast } = compile(template, {
    hoistStatic: true,
    nodeTransforms: [outsideLinkRel],
    isCustomElement: (tag) => typeof customElements !== 'undefined' && customElements.get(tag) !== undefined,
  });
  const missing = [...ast.helpers]
    .map((helper) => helperNameMap[helper])
    .filter((name) => !Object.hasOwn(runtimeHelpers, name));
  if (missing.length > 0) throw new Error(`Markup pages cannot use Vue's ${missing.join(', ')}`);
  // The compiler emits the body of a function of `Vue` that returns the render function.
  const render = new Function('Vue', code)(runtimeHelpers) as RenderFunction & { _rc?: boolean };
  // Marks it as a runtime-compiled render (its template reads the instance through `with`), as Vue's full build does.
  render._rc = true;
  return render;
}

registerRuntimeCompiler(compileToFunction as Parameters<typeof registerRuntimeCompiler>[0]);
