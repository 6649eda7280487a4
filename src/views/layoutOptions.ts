// Options of the layouts, set once by the start-up order.
import { reactive } from 'vue';

export const layoutOptions = reactive({
  /** The tab bar stands at the bottom of the screen on every platform. */
  tabsPlacement: 'bottom' as 'bottom' | 'top',
  /** Whether dragging the screen content may open the side menu. */
  menuDrag: true,
});

/** What the side menu's header offers; its content fills these in. */
export const sidebarActions = reactive<{ createFolder?: () => void; refresh?: () => Promise<unknown> }>({});
