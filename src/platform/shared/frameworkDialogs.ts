// The web dialogs drawn by the framework's overlays, whose code loads on the first dialog.
import type { DialogControllers } from './dialogs';

const overlays = () => import('./overlays');

export const frameworkDialogControllers: DialogControllers = {
  alert: { create: (options) => overlays().then(({ createAlert }) => createAlert(options)) },
  actionSheet: { create: (options) => overlays().then(({ createActionSheet }) => createActionSheet(options)) },
};
