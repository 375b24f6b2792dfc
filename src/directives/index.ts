// The first generation's shared widgets: element widgets as components, attribute widgets as directives.

export { default as ZvCircularTimer } from './zvCircularTimer/ZvCircularTimer.vue';
export { default as ZvCustomBackButton } from './zvCustomBackButton/ZvCustomBackButton.vue';
export { default as ZvIcon } from './zvIcon/ZvIcon.vue';
export { default as ZvSelector } from './zvSelector/ZvSelector.vue';
export { default as ZvSlideBox } from './zvSlideBox/ZvSlideBox.vue';
export { default as ZvStatusIcon } from './zvStatusIcon/ZvStatusIcon.vue';
export { default as ZvSystemIDLabelModal } from './zvSystemIDLabelModal/ZvSystemIDLabelModal.vue';
export { default as ZvWeather } from './zvWeather/ZvWeather.vue';
export { availableModes, hideZoneType, linkedList } from './filters.ts';
export { elementScrollArea, handles, vZvScrollArea, type ScrollArea, type SlideBox } from './handles.ts';
export { vKeyboardWhitePageFix } from './keyboardWhitePageFix/keyboardWhitePageFix.ts';
export { vShowWhen, type ShowWhenSize } from './showWhen/showWhen.ts';
export { vZvDynamicSlideBox, type DynamicSlideBoxOptions } from './zvDynamicSlideBox/zvDynamicSlideBox.ts';
export { vZvFocus, type ZvFocusOptions } from './zvFocus/zvFocus.ts';
export { vZvPressable } from './zvPressable/zvPressable.ts';
export { vZvTabKeys } from './zvTabKeys/zvTabKeys.ts';
export { ngCopy } from './zvSelectableText/ngCopy.ts';
export { vZvSelectableText } from './zvSelectableText/zvSelectableText.ts';
export type { SelectorItem } from './zvSelector/selection.ts';
export { widgetModules } from './modules.ts';
