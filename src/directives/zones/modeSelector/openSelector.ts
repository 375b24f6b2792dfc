import { ref } from 'vue';

/** The one mode selector whose menu is open; choosing a mode closes every menu on the screen. */
export const openSelector = ref<symbol | null>(null);
